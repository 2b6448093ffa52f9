import { WebView } from 'react-native-webview';

import type { PaymentWebViewLayer, PaymentWebViewProps } from './paymentWebViewTypes';

function PaymentWebView({
  url,
  mayOpen,
  onAddress,
  onLoading,
  accessibilityLabel,
  style,
}: PaymentWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      // Cache and cookies are kept, as a browser keeps them: a service's later
      // step (the card issuer's check, on its own origin) reads what an
      // earlier one set.
      incognito={false}
      cacheEnabled
      thirdPartyCookiesEnabled
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit
      showsVerticalScrollIndicator
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      // Every address goes to `mayOpen`, which alone decides what loads and
      // what is handed to the phone (the view's own list would hand any
      // other scheme to the phone unasked).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayOpen(request.url)}
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadStart={() => onLoading(true)}
      onLoadEnd={() => onLoading(false)}
    />
  );
}

export const paymentWebView = { PaymentWebView } satisfies PaymentWebViewLayer;
