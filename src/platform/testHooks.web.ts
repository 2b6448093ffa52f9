import { authenticator } from '../helpers/authenticator/AuthenticationService';
import type { NavigationService } from '../helpers/navigationService/NavigationService';
import { notificationsStreamController } from '../main';
import type { NotificationData } from '../models/NotificationData';
import { readPageRoute } from '../view/pages';

type LoginArguments = Parameters<typeof authenticator.login>;

/**
 * The browser build is the test bed: browser tests open named routes and pages,
 * read the page stack and the push messages that reached the app, and sign in
 * (as the login page will) through `window.shopTest`.
 */
export function exposeTestHooks(navigation: NavigationService): void {
  if (typeof window === 'undefined') return;
  const notifications: NotificationData[] = [];
  notificationsStreamController.stream.listen((message) => notifications.push(message));
  (window as unknown as { shopTest: object }).shopTest = {
    navigateTo: (routeName: string) => void navigation.navigateTo(routeName),
    /** Opens a page from its name and JSON arguments; false when they name no page or do not fit it. */
    push: (pageName: string, params?: unknown) => {
      const route = readPageRoute(pageName, params);
      if (route) void navigation.push(route);
      return route !== undefined;
    },
    stack: () => navigation.stackNames(),
    notifications: () => notifications.map((message) => ({ ...message })),
    login: async (...args: LoginArguments) => {
      await authenticator.login(...args);
    },
  };
}
