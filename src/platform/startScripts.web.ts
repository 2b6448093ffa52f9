import type { StartScriptsPlatform } from './startScriptsTypes';

/** Whether the document has fired DOMContentLoaded: its deferred scripts have all run. */
function contentLoaded(): boolean {
  if (document.readyState === 'complete') return true;
  if (document.readyState === 'loading') return false;
  const [navigation] = performance.getEntriesByType?.('navigation') ?? [];
  return (
    ((navigation as PerformanceNavigationTiming | undefined)?.domContentLoadedEventStart ?? 0) > 0
  );
}

// The start scripts are deferred: they run in the page's order, the entry's
// before React DOM's client, and the document fires DOMContentLoaded once they
// all have.
export const startScripts = {
  afterStartScripts(run) {
    if (contentLoaded()) run();
    else document.addEventListener('DOMContentLoaded', () => run(), { once: true });
  },
} satisfies StartScriptsPlatform;

export const { afterStartScripts } = startScripts;
