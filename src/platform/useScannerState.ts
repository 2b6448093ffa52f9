import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The open/closed state that both scanner forks share: `scan()` opens the
 * scanner and completes with what `finish` is given; a page that ends while
 * scanning answers "".
 */
export function useScannerState(): {
  open: boolean;
  scan: () => Promise<string>;
  finish: (text: string) => void;
} {
  const [open, setOpen] = useState(false);
  const pending = useRef<((text: string) => void) | undefined>(undefined);
  const finish = useCallback((text: string) => {
    const resolve = pending.current;
    pending.current = undefined;
    setOpen(false);
    resolve?.(text);
  }, []);
  const scan = useCallback(
    () =>
      new Promise<string>((resolve) => {
        // A second scan while one is open answers the first with nothing.
        pending.current?.('');
        pending.current = resolve;
        setOpen(true);
      }),
    [],
  );
  useEffect(() => () => pending.current?.(''), []);
  return { open, scan, finish };
}
