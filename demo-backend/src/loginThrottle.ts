/**
 * Failed logins per mobile number: past `maxFailures` within `windowMs`, the
 * number's logins are refused until the oldest of those failures is a window old.
 */
export class LoginThrottle {
  static readonly maxFailures = 5;
  static readonly windowMs = 60_000;
  /** The most numbers followed at once; the one failed longest ago is forgotten first. */
  static readonly maxNumbers = 10_000;

  /** The times of each number's recent failures, the oldest first. */
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => Date) {}

  private recent(key: string): number[] {
    const since = this.now().getTime() - LoginThrottle.windowMs;
    const times = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.failures.delete(key);
    return times;
  }

  /** Whether the number may try a login now. */
  allows(key: string): boolean {
    return this.recent(key).length < LoginThrottle.maxFailures;
  }

  failed(key: string): void {
    const times = this.recent(key);
    times.push(this.now().getTime());
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > LoginThrottle.maxNumbers)
      this.failures.delete(this.failures.keys().next().value as string);
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }
}
