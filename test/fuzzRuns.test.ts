/*
 * Checks how the FUZZ_RUNS setting replaces a test's usual count, and how the timeout grows with
 * the runs.
 */
import { fuzzRuns, fuzzTimeout } from './fuzzRuns';

describe('the runs of a fuzz test', () => {
  it.each([
    [undefined, 50_000],
    ['', 50_000],
    ['1000000', 1_000_000],
    [' 20 ', 20],
  ])('FUZZ_RUNS=%j gives %d', (setting, runs) => {
    expect(fuzzRuns(50_000, { FUZZ_RUNS: setting })).toBe(runs);
  });

  // "1e6" is a number but not all digits; the twenty nines are all digits but beyond the safe
  // integers.
  it.each(['0', '-5', '1e6', 'many', '1.5', '99999999999999999999'])(
    'refuses FUZZ_RUNS=%j with a clear error',
    (setting) => {
      expect(() => fuzzRuns(50_000, { FUZZ_RUNS: setting })).toThrow(
        `FUZZ_RUNS must be a whole number above 0, not "${setting}"`,
      );
    },
  );

  it('allows a long fuzz the time it needs', () => {
    // 50,000 runs at 2 ms need 100,000 ms, below the least of 120,000, so the least holds.
    expect(fuzzTimeout(50_000, 2, 120_000)).toBe(120_000);
    expect(fuzzTimeout(1_000_000, 2, 120_000)).toBe(2_000_000);
  });
});
