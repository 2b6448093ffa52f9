/*
 * Loads the signed-in user's orders through useLoad and hands that load to ListPage, with the
 * texts, test ids and card to draw. A tap on a card runs openOrder, which pushes CartPage with
 * that order and afterwards loads the list again if it is still shown.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { Order } from '@/models/Order';
import { backender } from '@/networking/BackendService';
import { useLoad } from '@/view/hooks/useLoad';
import { OrderCard } from './OrderCard';
import { page } from '@/navigation/pages';
import { ListPage } from '@/view/widgets/ListPage';
import { navigation } from '@/navigation/pageHooks';

/** The signed-in user's posted orders; one opens read-only in the bag page. */
export default function OrdersPage() {
  const { t } = useTranslation();
  const load = useLoad(() => backender.getOrders());
  const { reload, shown } = load;

  // Cards get a plain function that returns nothing, so the async work sits in an inner function
  // whose promise is dropped.
  const openOrder = useCallback(
    (order: Order) =>
      void (async () => {
        hideKeyboard();
        // The await holds back the reload; without it the list would be fetched right after the
        // push, too early to pick up a change.
        await navigation().push(page('CartPage', { fromOrders: true, order }));
        // The order may have changed in the bag page.
        if (shown()) await reload();
      })(),
    [reload, shown],
  );

  return (
    <ListPage
      load={load}
      title={t('titles.orders')}
      background={toColor(F.ordersBackgroundColor)}
      failure={t('labels.ordersloadfailed')}
      empty={t('labels.noorders')}
      testIDs={{ loading: 'orders-loading', failed: 'orders-failed', retry: 'orders-retry' }}
      keyOf={(order, index) => String(order.Id ?? `at-${index}`)}
      renderItem={({ item }) => <OrderCard order={item} onOpen={openOrder} />}
    />
  );
}
