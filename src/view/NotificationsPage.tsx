/*
 * Loads the notifications and shows one of four views: loading, failed with a retry, an empty
 * message, or a list of cards. A tapped card hands its notification to open, which swaps this page
 * for the one that openedPage picks. The load state is tested for 'loading' and 'failed' first, so
 * loaded.value is read only when there is one.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { F } from '../flavors';
import { toColor } from '../helpers/misc/colors';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import type { UserNotification } from '../models/UserNotification';
import { backender } from '../networking/BackendService';
import { NotificationCard } from './notificationsPage/NotificationCard';
import { openedPage } from './notificationsPageLogic';
import { BackArrow, PageTitle } from './widgets/Controls';
import { LoadFailed } from './widgets/LoadFailed';
import { LoadingPage } from './widgets/LoadingPage';
import { closePageOrApp, navigation } from './widgets/pageHooks';
import { useLoaded } from './widgets/useLoaded';
import { colors } from './theme';

const back = () => {
  hideKeyboard();
  closePageOrApp();
};

/** The notifications the backend keeps for the signed-in user, newest as the backend orders them. */
export default function NotificationsPage() {
  const { t } = useTranslation();
  const { loaded, reload } = useLoaded(() => backender.getNotifications());

  // The opened page takes this page's place above the page that opened the list.
  const open = useCallback((notification: UserNotification) => {
    // Without a route the list still closes, and nothing is pushed.
    const route = openedPage(notification);
    navigation().pop();
    if (route) void navigation().push(route);
  }, []);

  // This return stays below the hooks, because React needs them called in the same order on every
  // render.
  if (loaded === 'loading') return <LoadingPage onBack={back} testID="notifications-loading" />;

  // A notification without an Id is keyed by its place, so the one at index 3 gets "at-3".
  return (
    <View style={[styles.page, { backgroundColor: toColor(F.notificationsBackgroundColor) }]}>
      <BackArrow onPress={back} />
      <PageTitle>{t('titles.notifications')}</PageTitle>
      {loaded === 'failed' ? (
        <LoadFailed message={t('labels.notificationsloadfailed')} onRetry={reload} />
      ) : loaded.value.length === 0 ? (
        <View style={styles.middle}>
          <Text style={styles.message}>{t('labels.nonotifications')}</Text>
        </View>
      ) : (
        <View style={styles.list}>
          <FlashList
            data={loaded.value}
            keyExtractor={(notification, index) => String(notification.Id ?? `at-${index}`)}
            renderItem={({ item }) => <NotificationCard notification={item} onOpen={open} />}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The list style gives FlashList a parent of bounded height, which it needs to work out which rows
 * to draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  list: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
});
