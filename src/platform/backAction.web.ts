import type { BackActionPlatform, SystemBackHandler } from './backActionTypes';

// A browser's back button stands for the phone's back action: the page keeps
// one extra history entry, and going back from it is caught and re-armed.
type Entry = { handler: SystemBackHandler; close: () => void };

const handlers: Entry[] = [];
let armed = false;
let defaultBack: (() => void) | undefined;

function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  window.history.pushState({ backGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ backGuard: true }, '');
    dispatchSystemBack();
  });
}

/** Runs the system back action: the latest page handler, else the default (pop a page). */
function dispatchSystemBack(): void {
  const entry = handlers[handlers.length - 1];
  if (!entry) {
    defaultBack?.();
    return;
  }
  void Promise.resolve(entry.handler()).then((mayClose) => {
    if (mayClose) entry.close();
  });
}

export const backAction = {
  onSystemBack(handler, close) {
    arm();
    const entry = { handler, close };
    handlers.push(entry);
    return () => {
      const index = handlers.indexOf(entry);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  // A browser tab cannot be left by the app.
  exitApp() {},
  setDefaultBackAction(action) {
    defaultBack = action;
    arm();
    return () => {
      if (defaultBack === action) defaultBack = undefined;
    };
  },
} satisfies BackActionPlatform;

export const { onSystemBack, exitApp, setDefaultBackAction } = backAction;
