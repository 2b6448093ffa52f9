import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { F } from '@/flavors';
import { authenticator, getLoginStatus } from '@/helpers/authenticator/AuthenticationService';
import { badger } from '@/helpers/badgesService/BadgesService';
import { Configer } from '@/helpers/configService/Configer';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { backender } from '@/networking/BackendService';
import { ChoicePanel as Choice, PaymentEntry } from './ChoicePanel';
import { Dots } from './Dots';
import { InfoRows } from './InfoRows';
import { discountRed } from './itemColors';
import { loadedValue, useLoad } from '@/view/hooks/useLoad';
import { ItemControls } from './ItemControls';
import { ItemOption, OptionChips } from './OptionChip';
import { PicturePager } from './PicturePager';
import { atStart } from './sides';
import { SlidingSheet } from './SlidingSheet';
import { useItemActions } from './useItemActions';
import {
  cartCountOf,
  ChoicePanel,
  collapsedShare,
  discountMark,
  discountPercent,
  galleryOf,
  itemPageSwitches,
  payByCash,
  isOfferedForSale,
  payByPoints,
  showsSeriesButton,
} from './itemPageLogic';
import type { PageProps } from '@/navigation/pages';
import { BackArrow } from '@/view/widgets/Controls';
import { LoadingView } from '@/view/widgets/LoadingView';
import { closePageOrApp, useSystemBack } from '@/navigation/pageHooks';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { colors } from '@/view/theme';

interface Size {
  width: number;
  height: number;
}

/** Ahead of the first visit: the number format its prices are written with. */
export { amountsAhead as prepareAhead } from '@/navigation/pageAhead';

/** One item of the catalogue: its pictures, and over them the panel with its details and actions. */
export default function ItemPage({ itemId }: PageProps<'ItemPage'>) {
  const { t, i18n } = useTranslation();
  const [loggedIn] = useState(getLoginStatus);
  // The item is loaded once; nothing on the page loads it again.
  const { loaded } = useLoad(() => backender.getItemData(itemId));
  const data = loadedValue(loaded);
  const shown = useMemo(() => {
    const item = data?.ItemClass;
    return data && item
      ? { data, item, gallery: galleryOf(data), discount: discountPercent(item) }
      : undefined;
  }, [data]);
  // Actions cover the page with the loading view while they run.
  const [acting, setLoading] = useState(false);
  const loading = loaded === 'loading' || acting;
  const [current, setCurrent] = useState(0);
  const [cartCount, setCartCount] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [wishlistChange, setInWishlist] = useState<boolean | undefined>();
  const inWishlist = wishlistChange ?? shown?.item.InWishlist ?? false;
  const [wishlistBusy, setWishlistBusy] = useState(false);
  // The window until the page is laid out, so that the first paint has the pictures.
  const screen = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<Size | undefined>();
  const size = laidOut ?? { width: screen.width, height: screen.height };
  const { showSnackBar, snackBar } = useSnackBar();
  const actions = useItemActions({
    shown,
    loggedIn,
    inWishlist,
    setInWishlist,
    setWishlistBusy,
    setCartCount,
    setLoading,
    showSnackBar,
  });

  useSystemBack(() => true);

  // The bag count follows every reply, also while the page is covered (by the bag, say).
  useEffect(() => {
    const subscription = badger.controller?.stream.listen((counts) =>
      setCartCount(cartCountOf(counts.lastopenorderbadgecount)),
    );
    return () => subscription?.cancel();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== laidOut?.width || height !== laidOut?.height) setLaidOut({ width, height });
  };

  const notAvailable = (
    <View style={styles.fill}>
      <BackArrow
        onPress={() => {
          hideKeyboard();
          closePageOrApp();
        }}
      />
      <View style={styles.center}>
        <Text style={styles.message}>{t('labels.itemnotavailable')}</Text>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: toColor(F.itemBackgroundColor) }]}>
      {loading ? <LoadingView /> : shown ? itemView(shown) : notAvailable}
      {snackBar}
    </SafeAreaView>
  );

  function itemView({ data, item, gallery, discount }: NonNullable<typeof shown>) {
    const switches = itemPageSwitches(Configer.sysConfig);
    const mark = discountMark(discount, item.IsSpecialOffer);
    const choice = (panel: ChoicePanel, title: string) => ({
      ref: actions.choicePanels[panel],
      title,
      pageHeight: size.height,
      onBack: () => actions.onPanelBack(panel),
      onLeave: () => actions.onPanelLeave(panel),
      testID: `panel-${panel}`,
    });
    const chips = (options: ItemOption[]) => (
      <OptionChips
        options={options}
        mode="choice"
        currency={item.priceCurrencyCode}
        hasPoints={switches.hasPoints}
        onSelect={actions.onChoose}
      />
    );

    return (
      <View style={styles.fill} onLayout={onLayout} testID="item-page">
        {gallery.length > 0 ? (
          <PicturePager
            pictures={gallery}
            size={size}
            onPictureChange={setCurrent}
            onTap={() => setFullScreen((full) => !full)}
          />
        ) : null}
        <View style={[styles.back, atStart(i18n.language, 0)]}>
          <BackArrow onPress={() => (fullScreen ? setFullScreen(false) : closePageOrApp())} />
        </View>
        {mark !== undefined ? (
          <View
            style={[styles.discount, atStart(i18n.language, 0), { backgroundColor: discountRed }]}
            testID="discount-mark"
          >
            <Text style={styles.discountText}>{mark}</Text>
          </View>
        ) : null}
        {gallery.length > 0 ? <Dots count={gallery.length} current={current} /> : null}
        {fullScreen ? null : (
          <>
            <SlidingSheet
              ref={actions.infoPanel}
              minHeight={collapsedShare(item, switches) * size.height}
              maxHeight={size.height * 0.9}
              testID="item-info"
            >
              <InfoRows
                data={data}
                item={item}
                switches={switches}
                country={Configer.systemCountry}
                controls={
                  <ItemControls
                    inWishlist={inWishlist}
                    wishlistBusy={wishlistBusy}
                    cartCount={cartCount}
                    onAdd={isOfferedForSale(item) ? actions.onAdd : undefined}
                    onShare={actions.onShare}
                    onWishlist={actions.onWishlist}
                    onCart={actions.onCart}
                  />
                }
                onAddSeries={
                  showsSeriesButton(loggedIn, authenticator.userType, switches) &&
                  isOfferedForSale(item)
                    ? actions.onAddSeries
                    : undefined
                }
                onOpenItem={actions.onOpenItem}
              />
            </SlidingSheet>
            <Choice {...choice('sizes', t('labels.choosesizes'))}>
              {chips((data.Sizes ?? []).map((option) => ({ kind: 'size', size: option })))}
            </Choice>
            <Choice {...choice('colors', t('labels.choosecolors'))}>
              {chips((data.Colors ?? []).map((option) => ({ kind: 'color', color: option })))}
            </Choice>
            <Choice {...choice('payment', t('labels.choosepaymentmethods'))}>
              {[payByCash, payByPoints].map((method) => (
                <PaymentEntry
                  key={method}
                  label={t(method === payByCash ? 'labels.paybycash' : 'labels.paybypoints')}
                  onPress={() => actions.onPaymentMethod(method)}
                />
              ))}
            </Choice>
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
  back: { position: 'absolute', top: 0 },
  discount: { position: 'absolute', top: 50, paddingHorizontal: 5, paddingVertical: 2 },
  discountText: { color: colors.white, fontWeight: 'bold' },
});
