/*
 * Fetches the orders and shows a loading view, a failure with a retry, an empty message or the
 * list. The effect starts the first fetch; a retry and the return from the bag page go through
 * loadOrders, which first brings the loading view back. The mounted ref is shared by these paths,
 * so that nothing is stored or reloaded once the page is gone.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { F } from '../flavors';
import { toColor } from '../helpers/misc/colors';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import type { Order } from '../models/Order';
import { backender } from '../networking/BackendService';
import { OrderCard } from './ordersPage/OrderCard';
import { ordersLoaded, OrdersLoad } from './ordersPageLogic';
import { page } from './pages';
import { BackArrow, PageTitle, WideButton } from './widgets/Controls';
import { LoadingView } from './widgets/LoadingView';
import { closePageOrApp, navigation } from './widgets/pageHooks';
import { colors } from './theme';

/** The signed-in user's posted orders; one opens read-only in the bag page. */
export default function OrdersPage() {
  const { t } = useTranslation();
  // Loading from the start: the first load begins as the page opens.
  const [isLoading, setLoading] = useState(true);
  // Holds the orders or the word 'failed'. The empty start value is not seen as "no orders", since
  // isLoading hides it until the first reply.
  const [load, setLoad] = useState<OrdersLoad>({ orders: [] });
  const mounted = useRef(true);

  const fetchOrders = useCallback(async () => {
    const reply = await backender.getOrders();
    // A reply that comes after the page has closed is dropped.
    if (!mounted.current) return;
    // The result goes in ahead of the flag, so the loading view does not give way to an outdated
    // result.
    setLoad(ordersLoaded(reply));
    setLoading(false);
  }, []);

  const loadOrders = useCallback(() => {
    setLoading(true);
    return fetchOrders();
  }, [fetchOrders]);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the effect, its cleanup and
    // the effect once more on the same ref; left at false, it would make fetchOrders drop its
    // replies.
    mounted.current = true;
    void fetchOrders();
    return () => {
      mounted.current = false;
    };
  }, [fetchOrders]);

  const _goToCart = useCallback(
    async (order: Order) => {
      hideKeyboard();
      // The push completes when the bag page closes, so the reload below runs on the way back.
      await navigation().push(page('CartPage', { fromOrders: true, order }));
      // The order may have changed in the bag page.
      if (mounted.current) await loadOrders();
    },
    [loadOrders],
  );

  // The callbacks behind this one depend only on each other, so the cards get the same function on
  // every render.
  const openOrder = useCallback((order: Order) => void _goToCart(order), [_goToCart]);

  const back = () => {
    hideKeyboard();
    closePageOrApp();
  };

  // Tested before load, which still holds the previous result while a new fetch runs.
  if (isLoading) {
    return (
      <View style={styles.page} testID="orders-loading">
        <BackArrow onPress={back} />
        <LoadingView />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: toColor(F.ordersBackgroundColor) }]}>
      <BackArrow onPress={back} />
      <PageTitle>{t('titles.orders')}</PageTitle>
      {load === 'failed' ? (
        <View style={styles.middle} testID="orders-failed">
          <Text style={styles.message}>{t('labels.ordersloadfailed')}</Text>
          <WideButton
            label={t('buttons.retry')}
            onPress={() => void loadOrders()}
            background={toColor(F.button1BackgroundColor)}
            color={toColor(F.button1TextColor)}
            testID="orders-retry"
          />
        </View>
      ) : load.orders.length === 0 ? (
        <View style={styles.middle}>
          <Text style={styles.message}>{t('labels.noorders')}</Text>
        </View>
      ) : (
        <View style={styles.list}>
          <FlashList
            data={load.orders}
            keyExtractor={(order, index) => String(order.Id ?? `at-${index}`)}
            renderItem={({ item }) => <OrderCard order={item} onOpen={openOrder} />}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  list: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
});
