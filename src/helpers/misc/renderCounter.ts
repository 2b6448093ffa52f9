/**
 * How often each counted view rendered, for the browser tests' measurements
 * of long lists (read through the test hooks). Counting is a plain increment,
 * cheap enough to stay in every build.
 */
const counts = new Map<string, number>();

export function countRender(name: string): void {
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

/** The counts so far, by view name. */
export function renderCounts(): { [name: string]: number } {
  return Object.fromEntries(counts);
}
