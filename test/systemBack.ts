/*
 * A drivable stand-in for src/platform/backAction (phones fire the system back
 * action from the platform, which never happens under Jest). In a test file:
 *   jest.mock('<path to>/src/platform/backAction', () => require('<path to>/test/systemBack'));
 */
import type { BackActionPlatform, SystemBackHandler } from '../src/platform/backActionTypes';

type Entry = { handler: SystemBackHandler; close: () => void };

const entries: Entry[] = [];
let defaultBack: (() => void) | undefined;

/** How often the app asked to be left. */
export const exits = { count: 0 };

export const backAction = {
  onSystemBack(handler, close) {
    const entry = { handler, close };
    entries.push(entry);
    return () => {
      const index = entries.indexOf(entry);
      if (index >= 0) entries.splice(index, 1);
    };
  },
  exitApp() {
    exits.count += 1;
  },
  setDefaultBackAction(action) {
    defaultBack = action;
    return () => {
      if (defaultBack === action) defaultBack = undefined;
    };
  },
} satisfies BackActionPlatform;

export const { onSystemBack, exitApp, setDefaultBackAction } = backAction;

/**
 * Presses the system back button; completes when the page's handler has
 * answered. Without a page handler the app's default runs, as in the browser.
 */
export async function pressSystemBack(): Promise<void> {
  const entry = entries[entries.length - 1];
  if (!entry) {
    if (!defaultBack) throw new Error('No page handles the system back action');
    defaultBack();
    return;
  }
  if (await entry.handler()) entry.close();
}
