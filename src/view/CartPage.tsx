/*
 * Shows one order and runs its edits, coupon and checkout against the backend. Each load fills two
 * copies: loaded stays as received, while bag takes the quantities changed in edit mode until they
 * are saved or dropped. Saving, deleting, applying a coupon and checking out share one busy flag,
 * and a save or deletion that gets a reply loads the bag again. The helpers of cartPageLogic
 * decide from this state which screen is drawn, which button stands at the bottom and whether a
 * card opens its item.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '../flavors';
import { toColor } from '../helpers/misc/colors';
import { debugLog } from '../helpers/misc/debugLog';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import type { Order } from '../models/Order';
import type { OrderDetail } from '../models/OrderDetail';
import { backender } from '../networking/BackendService';
import { deviceLocaleName } from '../platform/deviceLocale';
import { CartTotals, discountRed } from './cartPage/CartTotals';
import { CouponRow } from './cartPage/CouponRow';
import { LineCard } from './cartPage/LineCard';
import {
  BagContent,
  bagContent,
  bottomButton,
  cardOpensItem,
  cartView,
  changeQty,
  countText,
  couponRowShown,
  deletion,
  editToggleShown,
  languageCodeOf,
  loadRequest,
  quantitiesToSave,
  seriesEntryOf,
  tick,
  totalLines,
} from './cartPageLogic';
import { startCheckout } from './checkout/checkoutFlow';
import {
  calcCoupon,
  couponAfter,
  couponDialog,
  couponOutcome,
  CouponState,
  noCoupon,
} from './couponLogic';
import { page, PageProps } from './pages';
import { BackArrow, PageTitle, WideButton } from './widgets/Controls';
import { showDialog } from './widgets/Dialogs';
import { LoadingView } from './widgets/LoadingView';
import { closePageOrApp, navigation } from './widgets/pageHooks';
import { useSnackBar } from './widgets/SnackBar';
import { colors } from './theme';

/**
 * Lets loadRequest turn the page's parameters into the two request arguments. An empty reply is
 * taken by fetchBag as a failed load.
 */
function askForBag(fromOrders: boolean, given: Order | undefined) {
  const { orderId, lastOpenOrder } = loadRequest(fromOrders, given);
  return backender.getOrderWithDetails(orderId, lastOpenOrder);
}

/** The shopping bag, or a posted order opened from the orders list. */
export default function CartPage({ fromOrders, order: given }: PageProps<'CartPage'>) {
  const { t, i18n } = useTranslation();
  // Read once, by the initialiser, so a change of the device locale while the page is open does
  // not alter the language handed to the checkout.
  const [languageCode] = useState(() => languageCodeOf(deviceLocaleName()));
  // The bag as the last load gave it, and as shown (quantities changed in edit mode).
  const [loaded, setLoaded] = useState<BagContent>();
  const [bag, setBag] = useState<BagContent>();
  // Starts true because the first request leaves from an effect, after the first render, which
  // must already count as loading.
  const [isLoading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [isEditMode, setEditMode] = useState(false);
  const [isOrderPosted, setOrderPosted] = useState(false);
  const [selectedDetailIds, setSelected] = useState<number[]>([]);
  const [couponText, setCouponText] = useState('');
  const [coupon, setCoupon] = useState<CouponState>(noCoupon);
  // One request at a time, also for two taps within one frame.
  const [busy, setBusyState] = useState(false);
  // The handlers test this ref rather than the state: it changes at once, while busy keeps its old
  // value until the next render.
  const busyRef = useRef(false);
  // Tested after each wait, since a reply can arrive when the page has already been closed.
  const mounted = useRef(true);
  const { showSnackBar, snackBar } = useSnackBar();

  const setBusy = (on: boolean) => {
    busyRef.current = on;
    if (mounted.current) setBusyState(on);
  };

  // Sets nothing before the reply, so that the first load may start from an effect.
  const fetchBag = useCallback(
    () =>
      askForBag(fromOrders, given).then((reply) => {
        if (!mounted.current) return;
        if (reply) {
          const content = bagContent(reply);
          // The same object goes into both copies, so changeQty has to return a new bag and leave
          // this one alone; otherwise leaveEditMode would have no unchanged copy to return to.
          setLoaded(content);
          setBag(content);
          // No id of a deleted line may be sent again.
          setSelected([]);
          // The coupon outlives a reload but is worked out again, as the lines it applies to may
          // have changed. The updater form reads the latest coupon without making fetchBag depend
          // on it, which would start a new load with each coupon.
          setCoupon((held) => calcCoupon(held, content.orderDetails));
          setEditMode(false);
          setLoadFailed(false);
        } else {
          // Neither copy is cleared, so a bag from an earlier load stays in state beside the flag.
          setLoadFailed(true);
        }
        setLoading(false);
      }),
    [fromOrders, given],
  );

  // For the loads after the first: these have to raise the loading flag themselves, whereas the
  // first finds it already true.
  const refreshData = useCallback(() => {
    setLoading(true);
    return fetchBag();
  }, [fetchBag]);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup also runs when fetchBag changes. Without
    // this the ref would stay false and later replies would be dropped.
    mounted.current = true;
    void fetchBag();
    return () => {
      mounted.current = false;
    };
  }, [fetchBag]);

  /** Sends a request that changes the bag; reloads on a reply, else says it failed. */
  async function change(request: () => Promise<unknown>, failure: string): Promise<void> {
    if (busyRef.current) return;
    setBusy(true);
    setLoading(true);
    try {
      const reply = await request();
      if (!mounted.current) return;
      // Only undefined counts as a failure; any other reply, null included, leads to a reload.
      if (reply === undefined) {
        // The lines, quantities and ticks stay as they were, to try again.
        setLoading(false);
        showSnackBar(failure);
      } else {
        // Awaited, so that busy stays on until the new bag is in and no further request can start
        // from the old lines. The reload also ends edit mode and clears the ticks.
        await refreshData();
      }
    } finally {
      // Reached by the return inside the try and by a rejected request too. The busyRef test
      // stands before the try, so a call turned away there does not release the flag of the one
      // still running.
      setBusy(false);
    }
  }

  // Sends the edited copy. A reply ends edit mode through the reload; a failure leaves edit mode
  // on with the changed quantities still in place. Without an order nothing is sent.
  const _updateOrdersDetailsQtys = () =>
    bag?.order &&
    change(
      () => backender.updateOrdersDetailsQtys(bag.order?.Id, quantitiesToSave(bag.orderDetails)),
      t('labels.savefailed'),
    );

  const deleteTicked = () => {
    // Either the word askToSelect, in which case nothing is sent, or an object with the ids to
    // delete.
    const chosen = deletion(selectedDetailIds);
    if (chosen === 'askToSelect') showSnackBar(t('labels.selectitemtodelete'));
    else void change(() => backender.deleteOrderDetails(chosen.ids), t('labels.deletefailed'));
  };

  // Does not go through change, because a coupon alters no line: the bag is not loaded again, and
  // the outcome is told in a dialog instead of the snack bar.
  const applyCoupon = async () => {
    hideKeyboard();
    if (couponText === '' || !bag || busyRef.current) return;
    setBusy(true);
    setLoading(true);
    const reply = await backender.getCoupon(couponText);
    setBusy(false);
    if (!mounted.current) return;
    const outcome = couponOutcome(reply, bag.orderDetails);
    setCoupon((held) => couponAfter(outcome, held));
    // Empties the field after a refusal only; with another outcome the code stays readable.
    if (outcome.kind === 'refused') setCouponText('');
    // Lowered before the dialog opens, so that it stands over the bag and not over the loading
    // view.
    setLoading(false);
    await showDialog(couponDialog(outcome, t));
  };

  // Never reloads the bag. A posted order sets isOrderPosted, from which cartView can choose the
  // thanks screen; any other ending leaves the lines, the coupon and the quantities untouched.
  const checkout = async () => {
    hideKeyboard();
    const order = bag?.order;
    if (!order || busyRef.current) return;
    setBusy(true);
    try {
      const posted = await startCheckout({
        order,
        couponId: coupon.couponId,
        couponDiscount: coupon.couponDiscount,
        languageCode,
        // The checkout may still be running when the page is gone; its calls then change nothing.
        setLoading: (on) => mounted.current && setLoading(on),
      });
      if (posted && mounted.current) setOrderPosted(true);
    } catch (error) {
      debugLog('CartPage checkout', error);
    } finally {
      // Lowers the flag whichever way the checkout ended, also when it threw after raising it.
      if (mounted.current) setLoading(false);
      setBusy(false);
    }
  };

  const leaveEditMode = () => {
    // Nothing was saved: the bag is shown as loaded again.
    setBag(loaded);
    setEditMode(false);
  };

  // Stable handlers for the memoised line cards.
  const onTick = useCallback((line: OrderDetail, ticked: boolean) => {
    // Compared with undefined and not tested for truth, so a line whose Id is 0 can still be
    // ticked.
    if (line.Id !== undefined) setSelected((ids) => tick(ids, line.Id!, ticked));
  }, []);
  const onQty = useCallback((line: OrderDetail, qty: number) => {
    // Changes the shown copy only; nothing reaches the backend until _updateOrdersDetailsQtys
    // runs.
    setBag((shown) => shown && changeQty(shown, line.Id, qty));
  }, []);
  const onOpen = useCallback((line: OrderDetail) => {
    void navigation().push(page('ItemPage', { itemId: line.ItemId ?? 0 }));
  }, []);
  // Taken out of bag so that onSeries depends on the series alone: a new bag holding the same
  // series array keeps the handler as it is.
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

  // Several of these can hold at once: during a retry isLoading is true while loadFailed is still
  // set from the last attempt. The order of precedence therefore belongs in cartView alone.
  const view = cartView({ isOrderPosted, isLoading, loadFailed, bag });
  const background = toColor(F.cartBackgroundColor);

  // The hooks all stand above this first return, as React needs them called in the same order on
  // each render. The view's name also picks the message and forms the testID, so a further view of
  // this kind needs its own entry in the record.
  if (view === 'thanks' || view === 'empty' || view === 'failed') {
    const message = {
      thanks: t('labels.thanksforshopping'),
      empty: t('labels.cartisempty'),
      failed: t('labels.cartloadfailed'),
    }[view];
    return (
      <View style={[styles.page, { backgroundColor: background }]} testID={`cart-${view}`}>
        <BackArrow
          onPress={() => {
            hideKeyboard();
            closePageOrApp();
          }}
        />
        <View style={styles.middle}>
          <Text style={[styles.message, view === 'empty' && styles.large]}>{message}</Text>
          {view === 'failed' ? (
            <WideButton
              label={t('buttons.retry')}
              onPress={() => void refreshData()}
              background={toColor(F.button1BackgroundColor)}
              color={toColor(F.button1TextColor)}
              testID="cart-retry"
            />
          ) : null}
        </View>
        {snackBar}
      </View>
    );
  }

  // Besides the loading view this catches a bag without an order, so the code below can read order
  // without further checks.
  if (view === 'loading' || !bag?.order) {
    return (
      <View style={[styles.page, { backgroundColor: background }]} testID="cart-loading">
        <BackArrow onPress={closePageOrApp} />
        <LoadingView />
      </View>
    );
  }

  const order = bag.order;
  const button = bottomButton(fromOrders, isEditMode);
  const opens = cardOpensItem(isEditMode, fromOrders, given);
  // Edit mode shows no totals, since the quantities on screen are not saved yet.
  const totals = isEditMode ? [] : totalLines(order, coupon.couponDiscount, t, i18n.language);

  // In edit mode the back arrow drops the changes and stays on the page, while the toggle saves
  // them. FlashList redraws its rows when data or extraData changes, so extraData names the other
  // state the rows read: without it a tick or a switch of mode might not show on cards already
  // drawn.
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
            onPress={isEditMode ? _updateOrdersDetailsQtys : () => setEditMode(true)}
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
          onChangeText={setCouponText}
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
