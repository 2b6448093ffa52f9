declare const __nodeFetch: { fetch: typeof fetch; AbortController: typeof AbortController };

/** Uses Node's own fetch in this test file (for requests to a real local server). */
export function restoreNodeFetch(): void {
  globalThis.fetch = __nodeFetch.fetch;
  globalThis.AbortController = __nodeFetch.AbortController;
}
