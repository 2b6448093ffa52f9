import { format } from 'node:util';

declare global {
  /** Set by the test environment once the running test's own function has ended. */
  var __testBodyEnded: boolean | undefined;
}

const actWarning = /not wrapped in act\(/;

/**
 * Every `console.error` while a test runs fails that test (React's act()
 * warnings, an error a view swallowed), unless the test said it expects it.
 * An act() warning that comes once the test's function has ended (a list's
 * layout pass landing before the page is unmounted) is let pass: nothing the
 * test looked at can have moved under it.
 */
export class ConsoleErrorGuard {
  private expected: RegExp[] = [];
  private unexpected: string[] = [];
  private running = false;

  /** Takes over the console's `error`; what is not expected is still printed. */
  constructor(
    target: { error: (...args: unknown[]) => void },
    private readonly bodyEnded: () => boolean = () => globalThis.__testBodyEnded === true,
  ) {
    const original = target.error.bind(target);
    target.error = (...args: unknown[]) => {
      if (this.take(format(...args))) original(...args);
    };
  }

  start(): void {
    this.expected = [];
    this.unexpected = [];
    this.running = true;
  }

  /** The running test expects a `console.error` whose text matches; it is not printed. */
  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  /** Ends the test; throws when it wrote a `console.error` it did not expect. */
  stop(): void {
    this.running = false;
    const found = this.unexpected;
    this.unexpected = [];
    if (found.length > 0) {
      throw new Error(
        `The test wrote ${found.length} unexpected console.error:\n\n${found.join('\n\n')}`,
      );
    }
  }

  // Whether to print it.
  private take(text: string): boolean {
    if (!this.running) return true;
    if (this.expected.some((pattern) => pattern.test(text))) return false;
    if (this.bodyEnded() && actWarning.test(text)) return false;
    this.unexpected.push(`${text}\n${origin()}`);
    return true;
  }
}

/** Where the app's or the test's code was when it happened (React's own frames left out). */
function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.filter(
    (frame) => /\/(src|test|e2e)\//.test(frame) && !frame.includes(__filename),
  );
  return (own.length > 0 ? own : frames).slice(0, 4).join('\n');
}

let guard: ConsoleErrorGuard | undefined;

/** Fails each test of the file that writes an unexpected `console.error`. */
export function guardConsoleErrors(): void {
  const installed = new ConsoleErrorGuard(console);
  guard = installed;
  beforeEach(() => installed.start());
  afterEach(() => installed.stop());
}

/** The running test expects a `console.error` whose text matches. */
export function expectConsoleError(pattern: RegExp): void {
  if (!guard) throw new Error('No console guard is installed');
  guard.expect(pattern);
}
