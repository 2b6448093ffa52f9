/*
 * A drivable stand-in for src/platform/backAction (phones fire the system back
 * action from the platform, which never happens under Jest). In a test file:
 *   jest.mock('<path to>/src/platform/backAction', () => require('<path to>/test/systemBack'));
 */
type Entry = { handler: () => Promise<boolean> | boolean; close: () => void };

const entries: Entry[] = [];

/** How often the app asked to be left. */
export const exits = { count: 0 };

export function onSystemBack(
  handler: () => Promise<boolean> | boolean,
  close: () => void,
): () => void {
  const entry = { handler, close };
  entries.push(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

export function exitApp(): void {
  exits.count += 1;
}

export function setDefaultBackAction(_action: () => void): void {}

/** Presses the system back button; completes when the page's handler has answered. */
export async function pressSystemBack(): Promise<void> {
  const entry = entries[entries.length - 1];
  if (!entry) throw new Error('No page handles the system back action');
  if (await entry.handler()) entry.close();
}
