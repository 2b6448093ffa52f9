/**
 * Closes in parallel the servers that setup left on globalThis.
 */
export default async function globalTeardown(): Promise<void> {
  const handles = (globalThis as { __e2eServers?: { close(): unknown }[] }).__e2eServers ?? [];
  await Promise.all(handles.map((handle) => handle.close()));
}
