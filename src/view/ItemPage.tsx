import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { F } from '../flavors';
import { authenticator, getLoginStatus } from '../helpers/authenticator/AuthenticationService';
import { badger } from '../helpers/badgesService/BadgesService';
import { Configer } from '../helpers/configService/Configer';
import { toColor } from '../helpers/misc/colors';
import { debugLog } from '../helpers/misc/debugLog';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import type { Item } from '../models/Item';
import type { ItemColor } from '../models/ItemColor';
import type { ItemData } from '../models/itemData';
import type { ItemImage } from '../models/ItemImage';
import type { ItemSize } from '../models/ItemSize';
import { backender } from '../networking/BackendService';
import { shareSheet } from '../platform/share';
import { ChoicePanel as Choice, PaymentEntry } from './itemPage/ChoicePanel';
import { discountRed } from './itemPage/itemColors';
import { Dots } from './itemPage/Dots';
import { InfoRows } from './itemPage/InfoRows';
import { ItemControls } from './itemPage/ItemControls';
import { OptionChip } from './itemPage/OptionChip';
import { PicturePager } from './itemPage/PicturePager';
import { atStart } from './itemPage/sides';
import { SheetHandle, SlidingSheet } from './itemPage/SlidingSheet';
import {
  addFacts,
  AddOutcome,
  addOutcome,
  AddStep,
  bagLine,
  cartCountOf,
  ChoicePanel,
  collapsedShare,
  discountMark,
  discountPercent,
  galleryOf,
  itemPageSwitches,
  nextStep,
  panelBefore,
  payByCash,
  payByPoints,
  seriesOutcome,
  shareText,
  showsSeriesButton,
} from './itemPageLogic';
import { page, PageProps } from './pages';
import { BackArrow } from './widgets/Controls';
import { LoadingView } from './widgets/LoadingView';
import { askGuestToLogin } from './widgets/loginPrompt';
import { closePageOrApp, navigation, useSystemBack } from './widgets/pageHooks';
import { useSnackBar } from './widgets/SnackBar';

interface Size {
  width: number;
  height: number;
}

/** One item of the catalogue: its pictures, and over them the panel with its details and actions. */
export default function ItemPage({ itemId }: PageProps<'ItemPage'>) {
  const { t, i18n } = useTranslation();
  const [loading, setLoading] = useState(true);
  const [loggedIn] = useState(getLoginStatus);
  const [data, setData] = useState<{ data: ItemData; item: Item } | undefined>();
  const [gallery, setGallery] = useState<ItemImage[]>([]);
  const [current, setCurrent] = useState(0);
  const [cartCount, setCartCount] = useState(0);
  const [discount, setDiscount] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [inWishlist, setInWishlist] = useState(false);
  const [wishlistBusy, setWishlistBusy] = useState(false);
  // The window until the page is laid out, so that the first paint has the pictures.
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<Size | undefined>();
  const size = laidOut ?? { width: window.width, height: window.height };
  const chosen = useRef<{ color?: ItemColor; size?: ItemSize }>({});
  const infoPanel = useRef<SheetHandle>(null);
  const choicePanels = {
    colors: useRef<SheetHandle>(null),
    sizes: useRef<SheetHandle>(null),
    payment: useRef<SheetHandle>(null),
  };
  // Each action sends one request at a time, whatever the taps.
  const busy = useRef({ action: false, wishlist: false, panels: false });
  const alive = useRef(true);
  const snackBar = useSnackBar();

  useSystemBack(() => true);

  useEffect(() => {
    alive.current = true;
    const subscription = badger.controller?.stream.listen((counts) => {
      if (alive.current) setCartCount(cartCountOf(counts.lastopenorderbadgecount));
    });
    return () => {
      alive.current = false;
      subscription?.cancel();
    };
  }, []);

  useEffect(() => {
    let current = true;
    void backender.getItemData(itemId).then((result) => {
      if (!current) return;
      const item = result?.ItemClass;
      if (result && item) {
        setGallery(galleryOf(result));
        setDiscount(discountPercent(item));
        setInWishlist(item.InWishlist);
        setData({ data: result, item });
      }
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [itemId]);

  const view = (() => {
    if (loading) return <LoadingView />;
    if (!data)
      return (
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
    return itemView(data.data, data.item);
  })();

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: toColor(F.itemBackgroundColor) }]}>
      {view}
      {snackBar.view}
    </SafeAreaView>
  );

  function itemView(itemData: ItemData, item: Item) {
    const switches = itemPageSwitches(Configer.sysConfig);
    const facts = addFacts(itemData, item);
    const mark = discountMark(discount, item.IsSpecialOffer);

    /** Runs an action that covers the page with the loading view until it ends. */
    const covered = async (action: () => Promise<void>) => {
      if (busy.current.action) return;
      busy.current.action = true;
      setLoading(true);
      try {
        await action();
      } catch (error) {
        debugLog('An item page action failed', error);
      } finally {
        busy.current.action = false;
        if (alive.current) setLoading(false);
      }
    };

    const report = (outcome: AddOutcome) => {
      if (!alive.current) return;
      if (outcome.kind === 'refused') snackBar.show(outcome.message);
      if (outcome.kind !== 'added') return;
      snackBar.show(t('labels.itemaddedsuccess'));
      if (outcome.badgeCount !== undefined) setCartCount(outcome.badgeCount);
    };

    const addLine = (method: number) =>
      covered(async () => {
        const line = bagLine(item, {
          color: facts.hasColors ? chosen.current.color : undefined,
          size: facts.hasSizes ? chosen.current.size : undefined,
          method,
        });
        report(addOutcome(await backender.addToCart(line)));
      });

    const go = (step: AddStep) => {
      if (step === 'addLine') void addLine(payByCash);
      else void choicePanels[step.panel].current?.open();
    };

    /** Closes a panel, then takes the next step; a second tap meanwhile does nothing. */
    const leave = async (panel: ChoicePanel, then?: () => void) => {
      if (busy.current.panels) return;
      busy.current.panels = true;
      try {
        await choicePanels[panel].current?.close();
      } finally {
        busy.current.panels = false;
      }
      if (alive.current) then?.();
    };

    const guest = () => {
      void askGuestToLogin(t, 1, { itemId: item.Id });
    };

    const onAdd = () => {
      if (!loggedIn) return guest();
      if (busy.current.action) return;
      void infoPanel.current?.close();
      go(nextStep(undefined, facts));
    };

    const onWishlist = async () => {
      if (!loggedIn) return guest();
      if (busy.current.wishlist) return;
      busy.current.wishlist = true;
      setWishlistBusy(true);
      try {
        const was = inWishlist;
        const entry = was
          ? await backender.removeFromWiishlist(item.Id)
          : await backender.addToWiishlist(item.Id);
        if (entry && alive.current) setInWishlist(!was);
      } finally {
        busy.current.wishlist = false;
        if (alive.current) setWishlistBusy(false);
      }
    };

    const onShare = () => covered(() => shareSheet.shareText(shareText(F.websiteURL, item.Id)));

    const onCart = () => {
      if (!loggedIn) return guest();
      void covered(async () => {
        await navigation().push(page('CartPage', { fromOrders: false }));
      });
    };

    const onAddSeries = () => {
      void infoPanel.current?.close();
      void covered(async () => report(seriesOutcome(await backender.addSeriesToCart(item.Id))));
    };

    const onOpenItem = (other: Item) => {
      debugLog(`Opening item ${other.Id}`);
      void navigation().push(page('ItemPage', { itemId: other.Id }));
    };

    const onLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width !== laidOut?.width || height !== laidOut?.height) setLaidOut({ width, height });
    };

    const choiceProps = (panel: ChoicePanel) => ({
      ref: choicePanels[panel],
      pageHeight: size.height,
      onBack: () =>
        void leave(panel, () => {
          const before = panelBefore(panel, facts);
          if (before) void choicePanels[before].current?.open();
        }),
      onLeave: () => void leave(panel),
      testID: `panel-${panel}`,
    });
    const chipProps = {
      mode: 'choice' as const,
      currency: item.priceCurrencyCode,
      hasPoints: switches.hasPoints,
    };

    return (
      <View style={styles.fill} onLayout={onLayout} testID="item-page">
        {gallery.length > 0 ? (
          <PicturePager
            pictures={gallery}
            size={size}
            onPictureChange={setCurrent}
            onTap={() => setFullScreen((shown) => !shown)}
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
        {!fullScreen ? (
          <>
            <SlidingSheet
              ref={infoPanel}
              minHeight={collapsedShare(item, switches) * size.height}
              maxHeight={size.height * 0.9}
              testID="item-info"
            >
              <InfoRows
                data={itemData}
                item={item}
                switches={switches}
                country={Configer.systemCountry}
                controls={
                  <ItemControls
                    inWishlist={inWishlist}
                    wishlistBusy={wishlistBusy}
                    cartCount={cartCount}
                    onAdd={onAdd}
                    onShare={() => void onShare()}
                    onWishlist={() => void onWishlist()}
                    onCart={onCart}
                  />
                }
                onAddSeries={
                  showsSeriesButton(loggedIn, authenticator.userType, switches)
                    ? onAddSeries
                    : undefined
                }
                onOpenItem={onOpenItem}
              />
            </SlidingSheet>
            <Choice title={t('labels.choosesizes')} {...choiceProps('sizes')}>
              {(itemData.Sizes ?? []).map((option, index) => (
                <OptionChip
                  key={index}
                  option={{ kind: 'size', size: option }}
                  {...chipProps}
                  onSelect={() => {
                    chosen.current.size = option;
                    void leave('sizes', () => go(nextStep('sizes', facts)));
                  }}
                />
              ))}
            </Choice>
            <Choice title={t('labels.choosecolors')} {...choiceProps('colors')}>
              {(itemData.Colors ?? []).map((option, index) => (
                <OptionChip
                  key={index}
                  option={{ kind: 'color', color: option }}
                  {...chipProps}
                  onSelect={() => {
                    chosen.current.color = option;
                    void leave('colors', () => go(nextStep('colors', facts)));
                  }}
                />
              ))}
            </Choice>
            <Choice title={t('labels.choosepaymentmethods')} {...choiceProps('payment')}>
              {[payByCash, payByPoints].map((method) => (
                <PaymentEntry
                  key={method}
                  label={t(method === payByCash ? 'labels.paybycash' : 'labels.paybypoints')}
                  onPress={() => void leave('payment', () => void addLine(method))}
                />
              ))}
            </Choice>
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, color: '#000000', textAlign: 'center' },
  back: { position: 'absolute', top: 0 },
  discount: {
    position: 'absolute',
    top: 50,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  discountText: { color: '#ffffff', fontWeight: 'bold' },
});
