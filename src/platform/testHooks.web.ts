import { testBuild } from '@/deployment';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { renderCounts } from '@/helpers/misc/renderCounter';
import { notificationsStreamController } from '@/helpers/notifications/notificationsStream';
import type { NotificationData } from '@/models/NotificationData';
import { messagingDriver } from './messagingLocal';
import type { ShopTestHooks, TestHooksPlatform } from './testHooksTypes';

/**
 * A browser build for the tests or the demo backend is the test bed: browser
 * tests open named routes and pages, read the page stack and the push messages
 * that reached the app, deliver messages and sign in (as the login page will)
 * through `window.shopTest`. Other builds have none of it.
 */
export const testHooks = {
  exposeTestHooks(navigation) {
    if (typeof window === 'undefined' || !testBuild()) return () => undefined;
    const notifications: NotificationData[] = [];
    const subscription = notificationsStreamController.stream.listen((message) =>
      notifications.push(message),
    );
    const hooks: ShopTestHooks = {
      navigateTo: (routeName) => navigation.navigateTo(routeName),
      push: (pageName, params) => navigation.push(pageName, params),
      stack: () => navigation.stack(),
      notifications: () => notifications.map((message) => ({ ...message })),
      login: async (login) => {
        await authenticator.login(login);
      },
      deliverMessage: (message) => messagingDriver.deliver(message),
      renderCounts,
    };
    window.shopTest = hooks;
    return () => {
      subscription.cancel();
      if (window.shopTest === hooks) delete window.shopTest;
    };
  },
} satisfies TestHooksPlatform;

export const { exposeTestHooks } = testHooks;
