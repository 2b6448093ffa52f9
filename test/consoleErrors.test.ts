import { ConsoleErrorGuard, expectConsoleError } from './consoleErrors';

function guarded(bodyEnded = () => false) {
  const printed: unknown[][] = [];
  // The guard replaces this error function, so printed collects just the calls it lets through.
  const target = { error: (...args: unknown[]) => void printed.push(args) };
  return { guard: new ConsoleErrorGuard(target, bodyEnded), target, printed };
}

describe('the console guard', () => {
  it('fails the test that wrote an unexpected error, with its text, and prints it', () => {
    const { guard, target, printed } = guarded();
    guard.start();
    target.error('An update to %s inside a test was not wrapped in act(...).', 'CartPage');
    expect(() => guard.stop()).toThrow(
      /1 unexpected console\.error:\n\nAn update to CartPage inside a test/,
    );
    expect(printed).toHaveLength(1);
  });

  it('lets an expected error pass unprinted, and fails on another one', () => {
    const { guard, target, printed } = guarded();
    guard.start();
    guard.expect(/could not be loaded/);
    target.error('The page could not be loaded');
    expect(() => guard.stop()).not.toThrow();
    // A new start drops the expected patterns, so the text accepted above now counts as unexpected
    // and is the one call printed.
    guard.start();
    target.error('The page could not be loaded');
    expect(() => guard.stop()).toThrow('1 unexpected');
    expect(printed).toHaveLength(1);
  });

  it('judges each test by its own errors: one written between tests counts for neither', () => {
    const { guard, target } = guarded();
    // Outside start and stop the guard passes an error through without recording it.
    target.error('before the first test');
    guard.start();
    expect(() => guard.stop()).not.toThrow();
    target.error('after it');
    guard.start();
    expect(() => guard.stop()).not.toThrow();
  });

  it("lets an act() warning pass once the test's function has ended, and no other error", () => {
    let ended = false;
    const { guard, target } = guarded(() => ended);
    guard.start();
    ended = true;
    target.error('An update to %s inside a test was not wrapped in act(...).', 'FlashList');
    expect(() => guard.stop()).not.toThrow();
    guard.start();
    ended = true;
    // The ended flag excuses only texts that match the act() pattern, so this one is still
    // recorded.
    target.error('Each child in a list should have a unique "key" prop.');
    expect(() => guard.stop()).toThrow('1 unexpected');
  });

  it('is told by the test environment while a test runs', () => {
    expect(globalThis.__testBodyEnded).toBe(false);
  });

  it('is in place for every test file', () => {
    expectConsoleError(/^expected here$/);
    // Without the matching pattern above, the stop after this test would throw.
    console.error('expected here');
  });
});
