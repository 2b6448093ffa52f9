import type { IncomingMessage } from 'node:http';

/** A Host header that is a host name or address, with an optional port. */
const validHost = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address a request asks for, on `base`; nothing for a request line or a
 * Host header that is not a valid address (answer those 400).
 */
export function requestAddress(request: IncomingMessage, base: string): URL | undefined {
  const { host } = request.headers;
  if (host !== undefined && !validHost.test(host)) return undefined;
  try {
    return new URL(request.url ?? '/', base);
  } catch {
    return undefined;
  }
}
