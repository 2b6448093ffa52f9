/**
 * The runs of each property of a fuzz test: `FUZZ_RUNS` when set (a long fuzz on
 * demand, as `FUZZ_RUNS=1000000 npx jest src/models/result.property.test.ts`),
 * otherwise the test's own count.
 */
export function fuzzRuns(
  usual: number,
  environment: Record<string, string | undefined> = process.env,
): number {
  const setting = environment.FUZZ_RUNS;
  if (setting === undefined || setting.trim() === '') return usual;
  const runs = Number(setting.trim());
  if (!/^\d+$/.test(setting.trim()) || !Number.isSafeInteger(runs) || runs < 1)
    throw new Error(`FUZZ_RUNS must be a whole number above 0, not "${setting}"`);
  return runs;
}

/** Time for `runs` runs of a property at `msPerRun`, and never less than `least`. */
export function fuzzTimeout(runs: number, msPerRun: number, least: number): number {
  return Math.max(least, Math.ceil(runs * msPerRun));
}
