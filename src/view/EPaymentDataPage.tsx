/*
 * Hosts the payment service's pages in a web view and follows the addresses they visit. The web
 * view is given mayOpen to judge an address and onAddress to report one; reaching the return
 * address closes the page. That and the back arrow share the done ref, so between them they close
 * the page only once.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { F } from '../flavors';
import { toColor } from '../helpers/misc/colors';
import { debugLog } from '../helpers/misc/debugLog';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import { paymentWebView } from '../platform/paymentWebView';
import {
  isAllowedPaymentAddress,
  reachedReturnAddress,
  withoutQuery,
} from './checkout/checkoutLogic';
import type { PageProps } from './pages';
import { BackArrow } from './widgets/Controls';
import { navigation } from './widgets/pageHooks';
import { colors } from './theme';

/**
 * The payment service's own pages inside the app. Closes with true once they
 * reach the return address, false by the back arrow, nothing by the system
 * back action; whether the payment went through is asked of the backend after.
 */
export default function EPaymentDataPage({ url, callback }: PageProps<'EPaymentDataPage'>) {
  const { t } = useTranslation();
  const [isLoading, setLoading] = useState(true);
  // A ref and not state, because a second address can be reported before a redraw and must already
  // find it set.
  const done = useRef(false);
  // What an address is judged against: the payment page given to this page, the app's own backend
  // and the return address.
  const allowed = { paymentPage: url, backend: F.baseURL, callback };

  function mayOpen(address: string): boolean {
    const allowedAddress = isAllowedPaymentAddress(address, allowed);
    if (!allowedAddress) debugLog(`The payment page may not open ${withoutQuery(address)}`);
    return allowedAddress;
  }

  function onAddress(address: string) {
    hideKeyboard();
    // Addresses carry payment details in their query: it stays out of the log.
    debugLog(`Payment page at ${withoutQuery(address)}`);
    // Further addresses may follow the return address; without done each match would pop again and
    // close the page underneath.
    if (done.current || !reachedReturnAddress(address, callback)) return;
    done.current = true;
    navigation().pop(true);
  }

  // The spinner shows from the first render until the web view reports otherwise, and its cover
  // lets touches through to the page beneath.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackArrow
          onPress={() => {
            hideKeyboard();
            // A tap that comes after the return address was reached must neither close another
            // page nor follow the result true with a false.
            if (done.current) return;
            done.current = true;
            navigation().pop(false);
          }}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('titles.carddetails')}
        </Text>
      </View>
      <View style={styles.body}>
        <paymentWebView.PaymentWebView
          url={url}
          mayOpen={mayOpen}
          onAddress={onAddress}
          onLoading={setLoading}
          accessibilityLabel={t('labels.paymentpage')}
          style={styles.web}
        />
        {isLoading ? (
          <View style={styles.cover} pointerEvents="none">
            <ActivityIndicator color={toColor(F.loader1stColor)} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover fills the body only, which leaves the back arrow in the header clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  body: { flex: 1 },
  web: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
