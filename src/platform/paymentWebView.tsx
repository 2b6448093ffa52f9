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
      // A session of its own, gone with the view.
      incognito
      cacheEnabled={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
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
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => mayOpen(request.url)}
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadStart={() => onLoading(true)}
      onLoadEnd={() => onLoading(false)}
    />
  );
}

export const paymentWebView = { PaymentWebView } satisfies PaymentWebViewLayer;
