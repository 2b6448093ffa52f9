import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** A page's load: under way, failed (no reply or no result), or its value. */
export type Loaded<T> = 'loading' | 'failed' | { value: T };

/** Whether the page is still shown: a reply that comes after it ended changes nothing. */
export function useShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

export interface LoadOptions<T> {
  /** Told of every reply the page still takes (undefined for a failure), as it is shown. */
  onReply?(value: T | undefined): void;
}

export interface Load<T> {
  loaded: Loaded<T>;
  /** Shows the loading state and asks again; settles once the reply is shown. */
  reload(): Promise<void>;
  /** Asks again with what is shown left in place; a failure keeps it. */
  refresh(): Promise<void>;
  /** Whether the page is still shown. */
  shown(): boolean;
}

/**
 * Makes a backend call when the page starts, and again on `reload` or
 * `refresh`. Only the latest call's reply counts, and none once the page has
 * ended.
 */
export function useLoad<T>(
  call: () => Promise<T | undefined>,
  options: LoadOptions<T> = {},
): Load<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>('loading');
  const shown = useShown();
  // The page's latest call and options, so that the loaders stay the same functions.
  const latest = useRef({ call, options });
  useLayoutEffect(() => {
    latest.current = { call, options };
  });
  const attempt = useRef(0);

  const ask = useCallback(
    async (quietly: boolean) => {
      const mine = ++attempt.current;
      let value: T | undefined;
      try {
        value = await latest.current.call();
      } catch {
        // A call that throws is a failed load, like one without a reply.
        value = undefined;
      }
      if (!shown() || mine !== attempt.current) return;
      latest.current.options.onReply?.(value);
      if (value !== undefined) setLoaded({ value });
      else if (!quietly) setLoaded('failed');
      else setLoaded((held) => (held === 'loading' ? 'failed' : held));
    },
    [shown],
  );

  useEffect(() => {
    // Once per page: the call is not made again when the page is rebuilt.
    void ask(true);
  }, [ask]);

  const reload = useCallback(() => {
    setLoaded('loading');
    return ask(false);
  }, [ask]);
  const refresh = useCallback(() => ask(true), [ask]);
  return useMemo(() => ({ loaded, reload, refresh, shown }), [loaded, reload, refresh, shown]);
}

/** The loaded value; undefined while loading and after a failure. */
export function loadedValue<T>(loaded: Loaded<T>): T | undefined {
  return typeof loaded === 'object' ? loaded.value : undefined;
}
