/**
 * The debug log: failure descriptions only, never request or reply contents
 * (they carry access tokens and passwords). Quiet under Jest unless DEBUG_LOG=1.
 */
export function debugLog(message: string, error?: unknown): void {
  if (process.env.JEST_WORKER_ID !== undefined && process.env.DEBUG_LOG !== '1') return;
  const detail =
    error === undefined
      ? ''
      : `: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  console.warn(`${message}${detail}`);
}
