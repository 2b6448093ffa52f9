import { useEffect, useState } from 'react';

/**
 * Starts a backend call once, when the page starts, and gives its result
 * (undefined when it failed) and whether it has completed. A reply that comes
 * after the page has ended changes nothing.
 */
export function useFetched<T>(call: () => Promise<T | undefined>): [T | undefined, boolean] {
  const [state, setState] = useState<{ result?: T; done: boolean }>({ done: false });
  useEffect(() => {
    let alive = true;
    call()
      .catch(() => undefined)
      .then((result) => {
        if (alive) setState({ result, done: true });
      });
    return () => {
      alive = false;
    };
    // Once per page: the call is not made again when the page is rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [state.result, state.done];
}
