import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PaymentWebViewProps {
  /** The payment service's page, opened at once. */
  url: string;
  /** Whether the view may open an address; any other is not loaded. */
  mayOpen(address: string): boolean;
  /** Every address the view shows, as it comes. */
  onAddress(address: string): void;
  /** A page began or finished loading. */
  onLoading(loading: boolean): void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The in-app web view of a payment service's pages. Each view is a session of
 * its own: nothing (cookies, storage, cache) is kept from one payment to the next.
 */
export interface PaymentWebViewLayer {
  PaymentWebView: ComponentType<PaymentWebViewProps>;
}
