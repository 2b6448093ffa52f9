import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PaymentWebViewProps {
  /** The payment service's page, opened at once. */
  url: string;
  /** Whether the view may load an address; any other is not loaded (it may be handed on). */
  mayOpen(address: string): boolean;
  /** Every address the view shows, as it comes. */
  onAddress(address: string): void;
  /** A page began or finished loading. */
  onLoading(loading: boolean): void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The in-app web view of a payment service's pages. Cookies, storage and cache
 * are kept as the platform's browser keeps them, so a service's steps on
 * several origins work together; every address passes `mayOpen` first.
 */
export interface PaymentWebViewLayer {
  PaymentWebView: ComponentType<PaymentWebViewProps>;
}
