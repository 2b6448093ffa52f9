import { afterStartScripts } from './startScripts.web';

// The root view is registered once the page's deferred start scripts have all
// run: at DOMContentLoaded, or at once when the document has fired it.
describe('after the start scripts', () => {
  const scope = globalThis as unknown as { document?: unknown; performance: Performance };
  const originalDocument = scope.document;
  const originalEntries = scope.performance.getEntriesByType;
  afterEach(() => {
    scope.document = originalDocument;
    scope.performance.getEntriesByType = originalEntries;
  });

  function page(readyState: DocumentReadyState, contentLoadedAt: number) {
    const listeners: (() => void)[] = [];
    scope.document = {
      readyState,
      addEventListener: (type: string, listener: () => void, options: AddEventListenerOptions) => {
        expect([type, options]).toEqual(['DOMContentLoaded', { once: true }]);
        listeners.push(listener);
      },
    };
    scope.performance.getEntriesByType = (() => [
      { domContentLoadedEventStart: contentLoadedAt },
    ]) as unknown as Performance['getEntriesByType'];
    return () => listeners.forEach((listener) => listener());
  }

  it.each([
    ['loading', 0, false],
    // Deferred scripts run while the document is interactive, before the event.
    ['interactive', 0, false],
    ['interactive', 41.5, true],
    ['complete', 41.5, true],
  ] as const)('document %s, DOMContentLoaded at %d ms: at once %s', (state, at, atOnce) => {
    const fireContentLoaded = page(state, at);
    const run = jest.fn();
    afterStartScripts(run);
    expect(run).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    fireContentLoaded();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
