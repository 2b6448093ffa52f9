import type { NavigationService } from '../helpers/navigationService/NavigationService';
import { notificationsStreamController } from '../main';
import type { NotificationData } from '../models/NotificationData';

/**
 * The browser build is the test bed: browser tests open named routes, read
 * the page stack and the push messages that reached the app through `window.shopTest`.
 */
export function exposeTestHooks(navigation: NavigationService): void {
  if (typeof window === 'undefined') return;
  const notifications: NotificationData[] = [];
  notificationsStreamController.stream.listen((message) => notifications.push(message));
  (window as unknown as { shopTest: object }).shopTest = {
    navigateTo: (routeName: string) => void navigation.navigateTo(routeName),
    stack: () => navigation.stackNames(),
    notifications: () => notifications.map((message) => ({ ...message })),
  };
}
