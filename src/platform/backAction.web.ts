// A browser's back button stands for the phone's back action: the page keeps
// one extra history entry, and going back from it is caught and re-armed.
type Entry = { handler: () => Promise<boolean> | boolean; close: () => void };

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
export function dispatchSystemBack(): void {
  const entry = handlers[handlers.length - 1];
  if (!entry) {
    defaultBack?.();
    return;
  }
  void Promise.resolve(entry.handler()).then((mayClose) => {
    if (mayClose) entry.close();
  });
}

/** What the back action does on a page without a handler of its own. */
export function setDefaultBackAction(action: () => void): void {
  defaultBack = action;
  arm();
}

export function onSystemBack(
  handler: () => Promise<boolean> | boolean,
  close: () => void,
): () => void {
  arm();
  const entry = { handler, close };
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** A browser tab cannot be left by the app. */
export function exitApp(): void {}
