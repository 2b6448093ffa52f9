/*
 * Shows the lines of a bag or order and lets the user change quantities, delete lines, apply a
 * coupon and check out. What is shown is held in one reducer state: the load and the handlers
 * dispatch actions, and cartView derives from the state which view to draw. Saves, deletions,
 * coupon lookups and the checkout run through whileBusy, one at a time. After a successful save or
 * deletion the bag is loaded again, so the lines come from the backend and are not patched from
 * the reply.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { debugLog } from '@/helpers/misc/debugLog';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { Order } from '@/models/Order';
import type { OrderDetail } from '@/models/OrderDetail';
import { backender } from '@/networking/BackendService';
import { deviceLocaleName } from '@/platform/deviceLocale';
import { CartTotals, discountRed } from './CartTotals';
import { CouponRow } from './CouponRow';
import { LineCard } from './LineCard';
import {
  bottomButton,
  cardOpensItem,
  cartView,
  countText,
  couponRowShown,
  deletion,
  editToggleShown,
  languageCodeOf,
  loadRequest,
  quantitiesToSave,
  seriesEntryOf,
  totalLines,
} from './cartPageLogic';
import { cartReducer, cartStart, cartStates } from './cartPageState';
import { startCheckout } from '@/view/pages/checkout/checkoutFlow';
import { couponDialog, couponOutcome, CouponOutcome } from './couponLogic';
import { useLoad } from '@/view/hooks/useLoad';
import { page, PageProps } from '@/navigation/pages';
import { BackArrow, PageTitle, WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { StatesPage } from '@/view/widgets/LoadStates';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { useOneAtATime } from '@/view/hooks/useOneAtATime';
import { colors } from '@/view/theme';

/**
 * The way the page was opened decides the request: from the orders list it is the given order by
 * its id, otherwise the user's last open order.
 */
function askForBag(fromOrders: boolean, given: Order | undefined) {
  const { orderId, lastOpenOrder } = loadRequest(fromOrders, given);
  return backender.getOrderWithDetails(orderId, lastOpenOrder);
}

/** Ahead of the first visit: the number format its prices are written with. */
export { amountsAhead as prepareAhead } from '@/navigation/pageAhead';

/** The shopping bag, or a posted order opened from the orders list. */
export default function CartPage({ fromOrders, order: given }: PageProps<'CartPage'>) {
  const { t, i18n } = useTranslation();
  // Read once, on the first render, and passed to the checkout. The totals are written in the
  // app's own language, i18n.language, instead.
  const [languageCode] = useState(() => languageCodeOf(deviceLocaleName()));
  const [state, dispatch] = useReducer(cartReducer, cartStart);
  const { loaded, bag, isEditMode, selectedDetailIds, couponText, coupon, busy } = state;
  // Each reply enters the reducer through onReply, after a reload too. The handlers ask shown()
  // after a wait and stop when it is false.
  const { reload, shown } = useLoad(() => askForBag(fromOrders, given), {
    onReply: (reply) => dispatch({ type: 'loaded', reply }),
  });
  // One request at a time, also for two taps within one frame.
  const oneAtATime = useOneAtATime();
  const { showSnackBar, snackBar } = useSnackBar();

  // Mirrors the running task in the busy flag, which disables the buttons from the next render on.
  // A call made while another task runs does not start its own.
  const whileBusy = (task: () => Promise<void>) =>
    oneAtATime(async () => {
      dispatch({ type: 'busy', on: true });
      try {
        await task();
      } finally {
        // Done after an error too; otherwise the buttons would stay disabled.
        dispatch({ type: 'busy', on: false });
      }
    });

  // Also the retry of the state views. The result of reload is handed back so that change can wait
  // for it and stay busy until the new bag is there.
  const refreshData = () => {
    dispatch({ type: 'loading', on: true });
    return reload();
  };

  /** Sends a request that changes the bag; reloads on a reply, else says it failed. */
  const change = (request: () => Promise<unknown>, failure: string) =>
    whileBusy(async () => {
      dispatch({ type: 'loading', on: true });
      const reply = await request();
      if (!shown()) return;
      // Only undefined counts as a failure; any other reply leads to a reload.
      if (reply === undefined) {
        // The lines, quantities and ticks stay as they were, to try again.
        dispatch({ type: 'loading', on: false });
        showSnackBar(failure);
      } else {
        await refreshData();
      }
    });

  // Does nothing without an order. No step here ends edit mode by itself: the reloaded bag does so
  // after a success, and after a failure the editing goes on.
  const _updateOrdersDetailsQtys = () =>
    bag?.order &&
    change(
      () => backender.updateOrdersDetailsQtys(bag.order?.Id, quantitiesToSave(bag.orderDetails)),
      t('labels.savefailed'),
    );

  // With nothing ticked, deletion gives a word instead of ids, so no request with an empty list is
  // sent.
  const deleteTicked = () => {
    const chosen = deletion(selectedDetailIds);
    if (chosen === 'askToSelect') showSnackBar(t('labels.selectitemtodelete'));
    else void change(() => backender.deleteOrderDetails(chosen.ids), t('labels.deletefailed'));
  };

  const applyCoupon = async () => {
    hideKeyboard();
    // An empty field returns before any lookup and leaves a coupon already held untouched.
    if (couponText === '' || !bag) return;
    // The cast keeps the type wide. The value is set inside a callback that the compiler does not
    // follow, so a plain undefined would be narrowed and the code after the check below would not
    // compile.
    let outcome = undefined as CouponOutcome | undefined;
    await whileBusy(async () => {
      dispatch({ type: 'loading', on: true });
      outcome = couponOutcome(await backender.getCoupon(couponText), bag.orderDetails);
    });
    // The outcome is still unset when another task was running and this one never started.
    if (!outcome || !shown()) return;
    dispatch({ type: 'coupon', outcome });
    dispatch({ type: 'loading', on: false });
    // Shown after whileBusy has ended, so an open dialog does not keep the page busy.
    await showDialog(couponDialog(outcome, t));
  };

  const checkout = async () => {
    hideKeyboard();
    const order = bag?.order;
    if (!order) return;
    await whileBusy(async () => {
      try {
        const posted = await startCheckout({
          order,
          lines: bag.orderDetails,
          couponId: coupon.couponId,
          couponDiscount: coupon.couponDiscount,
          languageCode,
          // The checkout flow may switch the loading view itself; the call has no effect once the
          // page is gone.
          setLoading: (on) => shown() && dispatch({ type: 'loading', on }),
        });
        // Only a posted order leads to the thanks view; any other ending returns to the bag as it
        // was.
        if (posted && shown()) dispatch({ type: 'posted' });
      } catch (error) {
        // An error goes no further than the log, and the page then behaves as after a checkout
        // that did not post.
        debugLog('CartPage checkout', error);
      } finally {
        // The flow may end with the loading view still on, so it is taken back on every way out.
        if (shown()) dispatch({ type: 'loading', on: false });
      }
    });
  };

  const leaveEditMode = () => dispatch({ type: 'leaveEdit' });

  // Stable handlers for the memoised line cards.
  const onTick = useCallback((line: OrderDetail, ticked: boolean) => {
    // Lines are deleted by id, so one without an id cannot be ticked.
    if (line.Id !== undefined) dispatch({ type: 'tick', id: line.Id, ticked });
  }, []);
  const onQty = useCallback((line: OrderDetail, qty: number) => {
    dispatch({ type: 'qty', lineId: line.Id, qty });
  }, []);
  const onOpen = useCallback((line: OrderDetail) => {
    void navigation().push(page('ItemPage', { itemId: line.ItemId ?? 0 }));
  }, []);
  // Taken out of the bag so that onSeries depends on the series alone and stays the same when just
  // the lines change.
  const series = bag?.orderDetailsSeries;
  const onSeries = useCallback(
    (line: OrderDetail) => {
      const entry = seriesEntryOf(series ?? [], line);
      void navigation().push(
        page('OrderDetailSeriesPage', { series: entry?.Series, orderDetail: line }),
      );
    },
    [series],
  );

  const view = cartView(state);
  const background = toColor(F.cartBackgroundColor);

  const states = cartStates(view);
  // states is set for the views that StatesPage draws. A bag without an order falls back to the
  // loading view, and below this point the order is known to exist.
  if (states || !bag?.order) {
    return (
      <StatesPage
        load={{ loaded: states ?? 'loading', reload: refreshData }}
        failure={t('labels.cartloadfailed')}
        background={background}
        testID={`cart-${view}`}
        testIDs={{ loading: 'cart-loading', retry: 'cart-retry' }}
        overlay={snackBar}
      >
        {(shownView) => (
          <View style={styles.middle}>
            <Text style={[styles.message, shownView === 'empty' && styles.large]}>
              {shownView === 'thanks' ? t('labels.thanksforshopping') : t('labels.cartisempty')}
            </Text>
          </View>
        )}
      </StatesPage>
    );
  }

  const order = bag.order;
  const button = bottomButton(fromOrders, isEditMode);
  const opens = cardOpensItem(isEditMode, fromOrders, given);
  // Edit mode has no totals at the bottom; each line then shows its own total for the changed
  // quantity.
  const totals = isEditMode ? [] : totalLines(order, coupon.couponDiscount, t, i18n.language);

  // Back leaves edit mode first and closes the page only outside it. The list gets the mode and
  // the ticks through extraData, because FlashList does not redraw its rows for values outside
  // data unless they are named there.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="cart-main">
      <View style={styles.topRow}>
        <BackArrow onPress={isEditMode ? leaveEditMode : closePageOrApp} />
        {editToggleShown(fromOrders, loaded?.order) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isEditMode ? t('buttons.ok') : t('buttons.edit')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={isEditMode ? _updateOrdersDetailsQtys : () => dispatch({ type: 'edit' })}
            style={styles.toggle}
            testID="cart-edit-toggle"
          >
            <Text style={styles.toggleText}>
              {isEditMode ? t('buttons.ok') : t('buttons.edit')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <PageTitle>{t('titles.shoppingbag')}</PageTitle>
      <Text style={styles.count} testID="cart-count">
        {countText(order.ItemsCount, t)}
      </Text>
      <View style={styles.lines}>
        {bag.orderDetails.length === 0 ? (
          <Text style={styles.message}>{t('labels.noorders')}</Text>
        ) : (
          <FlashList
            data={bag.orderDetails}
            keyExtractor={(line, index) => String(line.Id ?? `at-${index}`)}
            extraData={{ isEditMode, selectedDetailIds, opens }}
            renderItem={({ item }) => (
              <LineCard
                line={item}
                isEditMode={isEditMode}
                ticked={item.Id !== undefined && selectedDetailIds.includes(item.Id)}
                onTick={onTick}
                onQty={onQty}
                onOpen={opens ? onOpen : undefined}
                onSeries={onSeries}
              />
            )}
          />
        )}
      </View>
      {couponRowShown(fromOrders, isEditMode) ? (
        <CouponRow
          text={couponText}
          onChangeText={(text) => dispatch({ type: 'couponText', text })}
          onApply={() => void applyCoupon()}
          disabled={busy}
        />
      ) : null}
      <CartTotals lines={totals}>
        {button === 'delete' ? (
          <WideButton
            label={t('buttons.delete')}
            onPress={() => {
              hideKeyboard();
              deleteTicked();
            }}
            background={discountRed}
            color={colors.white}
            disabled={busy}
            testID="cart-delete"
          />
        ) : button === 'checkout' ? (
          <WideButton
            label={t('buttons.checkout')}
            onPress={() => void checkout()}
            background={toColor(F.button1BackgroundColor)}
            color={toColor(F.button1TextColor)}
            disabled={busy}
            testID="cart-checkout"
          />
        ) : null}
      </CartTotals>
      {snackBar}
    </View>
  );
}

/**
 * lines takes the free height, which keeps the coupon row, the totals and the bottom button at the
 * foot of the page however few lines there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  toggleText: { fontSize: 16, color: colors.grey700, fontWeight: '600' },
  count: {
    fontSize: 15,
    color: colors.grey700,
    marginHorizontal: 16,
    marginBottom: 8,
    alignSelf: 'flex-start',
  },
  lines: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  large: { fontSize: 24 },
});
