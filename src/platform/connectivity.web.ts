/**
 * False only when the browser says it is offline. (NetInfo answers the same
 * from navigator.onLine in a browser, but also loads itself into the start
 * bundle and keeps asking the server for "/" to tell reachability, which
 * nothing here reads.)
 */
export async function hasConnection(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
