import { useCallback, useEffect, useState } from 'react';

/** A page's start-up load: under way, failed (no reply or no result), or its value. */
export type Loaded<T> = 'loading' | 'failed' | { value: T };

/**
 * Makes a backend call when the page starts and again on `reload`; a reply
 * that comes after the page has ended changes nothing.
 */
export function useLoaded<T>(call: () => Promise<T | undefined>): {
  loaded: Loaded<T>;
  reload: () => void;
} {
  const [loaded, setLoaded] = useState<Loaded<T>>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    call()
      .catch(() => undefined)
      .then((value) => {
        if (alive) setLoaded(value === undefined ? 'failed' : { value });
      });
    return () => {
      alive = false;
    };
    // Once per attempt: the call is not made again when the page is rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const reload = useCallback(() => {
    setLoaded('loading');
    setAttempt((count) => count + 1);
  }, []);
  return { loaded, reload };
}
