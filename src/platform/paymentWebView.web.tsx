import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewLayer, PaymentWebViewProps } from './paymentWebViewTypes';

/** What a payment page in the frame sends: its own address (the demo services' pages do). */
function reportedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const address = (data as { paymentPageAddress?: unknown }).paymentPageAddress;
  return typeof address === 'string' ? address : undefined;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

// The browser's stand-in: the service's pages in a frame with the browser's
// cookies and cache, which may submit forms and run scripts but open no window
// and never navigate the shop; a link of an app's scheme goes to the browser,
// which hands it to the system. A frame of another origin cannot be watched,
// so each page reports its own address by a message, taken only from that
// frame and only for its own origin.
function PaymentWebView({
  url,
  mayOpen,
  onAddress,
  onLoading,
  accessibilityLabel,
  style,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ mayOpen, onAddress, onLoading });
  const [blocked, setBlocked] = useState(false);
  useEffect(() => {
    latest.current = { mayOpen, onAddress, onLoading };
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    if (!latest.current.mayOpen(url)) {
      setBlocked(true);
      return;
    }
    const listener = (event: MessageEvent) => {
      if (event.source !== element.contentWindow) return;
      const address = reportedAddress(event.data);
      if (address === undefined || originOf(address) !== event.origin) return;
      latest.current.onLoading(false);
      if (!latest.current.mayOpen(address)) {
        setBlocked(true);
        return;
      }
      latest.current.onAddress(address);
    };
    window.addEventListener('message', listener);
    latest.current.onLoading(true);
    element.src = url;
    return () => window.removeEventListener('message', listener);
  }, [url]);

  return (
    <View style={[styles.area, style]} accessibilityLabel={accessibilityLabel}>
      {blocked ? null : (
        <iframe
          ref={frame}
          title={accessibilityLabel}
          sandbox="allow-forms allow-scripts allow-same-origin allow-top-navigation-to-custom-protocols"
          referrerPolicy="no-referrer"
          onLoad={() => latest.current.onLoading(false)}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

export const paymentWebView = { PaymentWebView } satisfies PaymentWebViewLayer;
