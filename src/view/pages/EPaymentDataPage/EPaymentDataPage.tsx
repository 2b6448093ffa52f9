import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/helpers/misc/debugLog';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { paymentWebView } from '@/platform/paymentWebView';
import { urlLauncher } from '@/platform/urlLauncher';
import {
  handedOverAddress,
  paymentAddressAction,
  reachedReturnAddress,
  withoutQuery,
} from '@/view/pages/checkout/checkoutLogic';
import type { PageProps } from '@/navigation/pages';
import { BackArrow } from '@/view/widgets/Controls';
import { LoadingCover } from '@/view/widgets/LoadStates';
import { navigation } from '@/navigation/pageHooks';
import { colors } from '@/view/theme';

/**
 * The payment service's own pages inside the app. Closes with true once they
 * reach the return address, false by the back arrow, nothing by the system
 * back action; whether the payment went through is asked of the backend after.
 */
export default function EPaymentDataPage({ url, callback }: PageProps<'EPaymentDataPage'>) {
  const { t } = useTranslation();
  const [isLoading, setLoading] = useState(true);
  const done = useRef(false);

  // Addresses carry payment details in their query: it stays out of the log.
  function mayOpen(address: string): boolean {
    const action = paymentAddressAction(address);
    if (action === 'load') return true;
    if (action === 'handOver') {
      const target = handedOverAddress(address);
      debugLog(`The payment page hands ${withoutQuery(target)} to the phone`);
      // Opened without asking first: the phones answer "can open" only for
      // schemes the app declares, and no app at all is a failed opening.
      urlLauncher.open(target, { outside: true }).catch(() => {
        debugLog(`No app opens ${withoutQuery(target)}`);
      });
    } else debugLog(`The payment page may not open ${withoutQuery(address)}`);
    return false;
  }

  function onAddress(address: string) {
    hideKeyboard();
    debugLog(`Payment page at ${withoutQuery(address)}`);
    if (done.current || !reachedReturnAddress(address, callback)) return;
    done.current = true;
    navigation().pop(true);
  }

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackArrow
          onPress={() => {
            hideKeyboard();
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
        {isLoading ? <LoadingCover /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  body: { flex: 1 },
  web: { flex: 1 },
});
