import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { F } from '@/flavors';
import { debugLog } from '@/helpers/misc/debugLog';
import type { Item } from '@/models/Item';
import type { ItemColor } from '@/models/ItemColor';
import type { ItemData } from '@/models/itemData';
import type { ItemSize } from '@/models/ItemSize';
import { backender } from '@/networking/BackendService';
import { shareSheet } from '@/platform/share';
import {
  addFacts,
  AddOutcome,
  addOutcome,
  AddStep,
  bagLine,
  ChoicePanel,
  nextStep,
  panelBefore,
  payByCash,
  seriesOutcome,
  shareText,
} from './itemPageLogic';
import { page } from '@/navigation/pages';
import { askGuestToLogin } from '@/navigation/loginPrompt';
import { navigation } from '@/navigation/pageHooks';
import { useOneAtATime } from '@/view/hooks/useOneAtATime';
import type { ItemOption } from './OptionChip';
import type { SheetHandle } from './SlidingSheet';
import { useShown } from '@/view/hooks/useLoad';

export interface ItemActionsSetup {
  /** The item on the page, once it is there. */
  shown: { data: ItemData; item: Item } | undefined;
  loggedIn: boolean;
  inWishlist: boolean;
  setInWishlist: (inWishlist: boolean) => void;
  setWishlistBusy: (busy: boolean) => void;
  setCartCount: (count: number) => void;
  /** The loading view covers the page while an action runs. */
  setLoading: (loading: boolean) => void;
  showSnackBar: (text: string) => void;
}

/**
 * What the item page's controls do: the add-to-bag flow through its panels,
 * the series, the wish list, sharing and the bag. Each sends one request at a
 * time, whatever the taps; a reply that comes after the page has gone changes nothing.
 */
export function useItemActions({
  shown,
  loggedIn,
  inWishlist,
  setInWishlist,
  setWishlistBusy,
  setCartCount,
  setLoading,
  showSnackBar,
}: ItemActionsSetup) {
  const { t } = useTranslation();
  const chosen = useRef<{ color?: ItemColor; size?: ItemSize }>({});
  const infoPanel = useRef<SheetHandle>(null);
  const choicePanels = {
    colors: useRef<SheetHandle>(null),
    sizes: useRef<SheetHandle>(null),
    payment: useRef<SheetHandle>(null),
  };
  // One covering action, one wish-list change and one move of the panels at a time.
  const oneAction = useOneAtATime();
  const oneWishlistChange = useOneAtATime();
  const onePanelMove = useOneAtATime();
  const stillShown = useShown();

  const item = shown?.item;
  const facts = shown && addFacts(shown.data, shown.item);

  /** Runs an action that covers the page with the loading view until it ends. */
  const covered = (action: () => Promise<void>) =>
    oneAction(async () => {
      setLoading(true);
      try {
        await action();
      } catch (error) {
        debugLog('An item page action failed', error);
      } finally {
        if (stillShown()) setLoading(false);
      }
    });

  const report = (outcome: AddOutcome) => {
    if (!stillShown()) return;
    if (outcome.kind === 'refused') showSnackBar(outcome.message);
    if (outcome.kind !== 'added') return;
    showSnackBar(t('labels.itemaddedsuccess'));
    if (outcome.badgeCount !== undefined) setCartCount(outcome.badgeCount);
  };

  const addLine = (method: number) =>
    covered(async () => {
      if (!item || !facts) return;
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
  const leave = (panel: ChoicePanel, then?: () => void) =>
    onePanelMove(async () => {
      await choicePanels[panel].current?.close();
      if (stillShown()) then?.();
    });

  /** Guests are asked to log in first, and come back to this item. */
  const signedIn = () => {
    if (!loggedIn && item) void askGuestToLogin(t, 1, { itemId: item.Id });
    return loggedIn;
  };

  return {
    infoPanel,
    choicePanels,

    onAdd: () => {
      if (!facts || !signedIn()) return;
      void infoPanel.current?.close();
      go(nextStep(undefined, facts));
    },

    onChoose: (option: ItemOption) => {
      if (!facts) return;
      const panel = option.kind === 'color' ? 'colors' : 'sizes';
      if (option.kind === 'color') chosen.current.color = option.color;
      else chosen.current.size = option.size;
      void leave(panel, () => go(nextStep(panel, facts)));
    },

    onPaymentMethod: (method: number) => void leave('payment', () => void addLine(method)),

    onPanelBack: (panel: ChoicePanel) =>
      void leave(panel, () => {
        const before = facts && panelBefore(panel, facts);
        if (before) void choicePanels[before].current?.open();
      }),

    onPanelLeave: (panel: ChoicePanel) => void leave(panel),

    onWishlist: () => {
      if (!item || !signedIn()) return;
      void oneWishlistChange(async () => {
        setWishlistBusy(true);
        try {
          const entry = inWishlist
            ? await backender.removeFromWiishlist(item.Id)
            : await backender.addToWiishlist(item.Id);
          if (entry && stillShown()) setInWishlist(!inWishlist);
        } finally {
          if (stillShown()) setWishlistBusy(false);
        }
      });
    },

    onShare: () => {
      if (item) void covered(() => shareSheet.shareText(shareText(F.websiteURL, item.Id)));
    },

    onCart: () => {
      if (!signedIn()) return;
      void covered(async () => {
        await navigation().push(page('CartPage', { fromOrders: false }));
      });
    },

    onAddSeries: () => {
      if (!item) return;
      void infoPanel.current?.close();
      void covered(async () => report(seriesOutcome(await backender.addSeriesToCart(item.Id))));
    },

    onOpenItem: (other: Item) => {
      debugLog(`Opening item ${other.Id}`);
      void navigation().push(page('ItemPage', { itemId: other.Id }));
    },
  };
}
