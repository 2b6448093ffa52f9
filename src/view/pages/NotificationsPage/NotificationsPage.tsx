import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { UserNotification } from '@/models/UserNotification';
import { backender } from '@/networking/BackendService';
import { useLoad } from '@/view/hooks/useLoad';
import { NotificationCard } from './NotificationCard';
import { openedPage } from './notificationsPageLogic';
import { ListPage } from '@/view/widgets/ListPage';
import { navigation } from '@/navigation/pageHooks';

/** The notifications the backend keeps for the signed-in user, newest as the backend orders them. */
export default function NotificationsPage() {
  const { t } = useTranslation();
  const load = useLoad(() => backender.getNotifications());

  // The opened page takes this page's place above the page that opened the list.
  const open = useCallback((notification: UserNotification) => {
    const route = openedPage(notification);
    navigation().pop();
    if (route) void navigation().push(route);
  }, []);

  return (
    <ListPage
      load={load}
      title={t('titles.notifications')}
      background={toColor(F.notificationsBackgroundColor)}
      failure={t('labels.notificationsloadfailed')}
      empty={t('labels.nonotifications')}
      testIDs={{ loading: 'notifications-loading' }}
      keyOf={(notification, index) => String(notification.Id ?? `at-${index}`)}
      renderItem={({ item }) => <NotificationCard notification={item} onOpen={open} />}
    />
  );
}
