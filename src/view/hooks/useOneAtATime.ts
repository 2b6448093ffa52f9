import { useCallback, useRef } from 'react';

/**
 * Runs a task unless the previous one is still running: a second tap while a
 * page opens, or while its prompt is up, does nothing.
 */
export function useOneAtATime(): (task: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (task) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);
}
