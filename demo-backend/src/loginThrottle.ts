/**
 * Login attempts per mobile number: past `maxFailures` within `windowMs`, the
 * number's logins are refused until the oldest of those attempts is a window old.
 * An attempt counts as failed from the moment it starts, before its password is
 * checked, so that guesses sent side by side are counted too; a login that
 * succeeds clears the count.
 */
export class LoginThrottle {
  static readonly maxFailures = 5;
  static readonly windowMs = 60_000;
  /** The most numbers followed at once; the one tried longest ago is forgotten first. */
  static readonly maxNumbers = 10_000;
  /** The longest key kept: longer than any real number, so only junk numbers share one. */
  static readonly maxKeyLength = 64;

  /** The times of each number's recent attempts, the oldest first. */
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => Date) {}

  private recent(key: string): number[] {
    const since = this.now().getTime() - LoginThrottle.windowMs;
    const times = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.failures.delete(key);
    return times;
  }

  /** Counts an attempt for the number; false (and nothing counted) when its logins are refused now. */
  attempt(number: string): boolean {
    const key = number.slice(0, LoginThrottle.maxKeyLength);
    const times = this.recent(key);
    if (times.length >= LoginThrottle.maxFailures) return false;
    times.push(this.now().getTime());
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > LoginThrottle.maxNumbers)
      this.failures.delete(this.failures.keys().next().value as string);
    return true;
  }

  succeeded(number: string): void {
    this.failures.delete(number.slice(0, LoginThrottle.maxKeyLength));
  }
}
