import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getLoginStatus } from '@/helpers/authenticator/AuthenticationService';
import { badger } from '@/helpers/badgesService/BadgesService';
import { backender } from '@/networking/BackendService';
import { useShown } from './useLoad';
import { exitAnswer, exitDialog } from '@/view/pages/WelcomePage/welcomePageLogic';
import { showDialog } from '@/view/widgets/Dialogs';
import {
  BadgeCounts,
  BarSlot,
  countsOfBadges,
  countsOfHeaders,
  noCounts,
  slotAction,
} from './homeFrameLogic';
import type { UserBadges } from '@/models/UserBadges';
import { askGuestToLogin } from '@/navigation/loginPrompt';
import { useMessageDialogs } from '@/view/widgets/MessageDialog';
import { navigation, useStream } from '@/navigation/pageHooks';
import { useOneAtATime } from './useOneAtATime';

/** How the home pages of the style editions differ from the others'. */
export interface HomeFrameOptions {
  /**
   * After every push message the counts are fetched for guests too, and a
   * fetch without a result keeps them; returning from the bag or the search
   * fetches nothing.
   */
  styleEdition?: boolean;
  /** The badge operation, when the page calls it otherwise than through `backender`. */
  fetchBadges?: () => Promise<UserBadges | undefined>;
}

export interface HomeFrame {
  /** Taken once when the page starts. */
  signedIn: boolean;
  counts: BadgeCounts;
  /** Set while the counts are fetched after the bag or search; the page shows its loading view. */
  refreshing: boolean;
  openSlot(slot: BarSlot): Promise<void>;
  /** The exit dialog: true lets the system back action close the page. */
  _onBackPressed(): Promise<boolean>;
}

/**
 * What every edition's home page has around its own content: the signed-in
 * flag, the badge counts that follow every reply, a dialog for each push
 * message, the bottom bar's actions with the guests' login prompt, and the
 * exit dialog. Call it first in the page, before the page starts its own loading.
 */
export function useHomeFrame({
  styleEdition = false,
  fetchBadges = () => backender.getUserBadges(),
}: HomeFrameOptions = {}): HomeFrame {
  const { t } = useTranslation();
  const [signedIn] = useState(getLoginStatus);
  const [counts, setCounts] = useState<BadgeCounts>(noCounts);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useShown();
  const oneAtATime = useOneAtATime();

  const fetchCounts = useCallback(async () => {
    const badges = await fetchBadges().catch(() => undefined);
    if (!shown() || (styleEdition && !badges)) return;
    setCounts(countsOfBadges(badges));
    // Set once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStream(badger.controller?.stream, (headers) => setCounts(countsOfHeaders(headers)));

  useMessageDialogs(() => {
    if (signedIn || styleEdition) void fetchCounts();
  });

  function openSlot(slot: BarSlot): Promise<void> {
    return oneAtATime(async () => {
      const action = slotAction(slot, signedIn);
      if (action.kind === 'askToLogin') {
        await askGuestToLogin(t, action.redirectCode);
        return;
      }
      await navigation().push(action.route);
      if (!action.refreshOnReturn || styleEdition || !shown()) return;
      setRefreshing(true);
      await fetchCounts();
      if (shown()) setRefreshing(false);
    });
  }

  async function _onBackPressed(): Promise<boolean> {
    return (await showDialog(exitDialog(t))) === exitAnswer;
  }

  return { signedIn, counts, refreshing, openSlot, _onBackPressed };
}
