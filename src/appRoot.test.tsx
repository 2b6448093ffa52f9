/*
 * Mounts the whole `AppRoot` and checks what survives an unmount, a language change or an incoming
 * link. Links and push messages are sent by hand, through the mocked link listeners and the
 * messaging driver, and the results are read from the rendered page, the notification stream and
 * the navigation stack. Each test starts signed out, without configuration and with the locator
 * set up anew.
 */
import { act, render, screen } from '@testing-library/react-native';

import { signIn, signOut } from '../test/harness';
import { AppRoot } from './app';
import { Configer } from './helpers/configService/Configer';
import { locator } from './helpers/locatorService/LocatorService';
import { setupLocator } from './helpers/locatorService/setupLocator';
import { NavigationService } from './helpers/navigationService/NavigationService';
import { createTranslations } from './helpers/misc/translations';
import { notificationsStreamController } from './helpers/notifications/notificationsStream';
import type { NotificationData } from './models/NotificationData';
import { messagingDriver } from './platform/messagingLocal';
import { loadPage } from './navigation/pageModules';
import type { LinksPlatform } from './platform/linksTypes';

jest.mock('./platform/backAction', () => require('../test/systemBack'));

// Links the test sends, as the platform would while the app runs.
const mockLinkListeners = new Set<(link: string) => void>();
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The set is touched only once `onLink` is called, by which time it has
// been created.
jest.mock('./platform/links', () => {
  const links: LinksPlatform = {
    getInitialLink: async () => null,
    onLink(listener) {
      mockLinkListeners.add(listener);
      return () => void mockLinkListeners.delete(listener);
    },
  };
  return { links, ...links };
});

// The first test loads the whole app.
jest.setTimeout(20_000);

/**
 * Waits 20 ms of real time inside `act`, so state updates from pending promises and timers are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function renderRoot() {
  const translations = await createTranslations('en');
  const shown = render(<AppRoot translations={translations} />);
  await screen.findByTestId('welcome-page');
  await settle();
  return { ...shown, translations };
}

beforeEach(() => {
  locator.reset();
  setupLocator();
  messagingDriver.reset();
  mockLinkListeners.clear();
  signOut();
  Configer.sysConfig = undefined;
});
afterEach(signOut);

describe('the root view made again', () => {
  it('delivers each push message once and follows each link once', async () => {
    const received: NotificationData[] = [];
    const subscription = notificationsStreamController.stream.listen((message) =>
      received.push(message),
    );
    // Mounts and unmounts one root before the one under test. A listener left over from it would
    // put 'Winter sale' into `received` twice.
    (await renderRoot()).unmount();
    expect(mockLinkListeners.size).toBe(0);
    await renderRoot();

    act(() => messagingDriver.deliver({ data: { title: 'Winter sale' } }));
    await settle();
    expect(received).toEqual([{ title: 'Winter sale' }]);

    act(() => mockLinkListeners.forEach((listener) => listener('myshop://item?ItemId=15')));
    await settle();
    expect(locator.get(NavigationService).stackNames()).toEqual(['Home', 'ItemPage']);
    subscription.cancel();
  });

  // Unmounts straight after the render, with no await between, so the clean-up runs while
  // asynchronous set-up may still be under way. Both listener counts must still end at 0.
  it('drops a set-up that had not finished when its root view went', async () => {
    const translations = await createTranslations('en');
    render(<AppRoot translations={translations} />).unmount();
    await settle();
    act(() => messagingDriver.deliver({ data: { title: 'Late' } }));
    expect(messagingDriver.listenerCounts()).toEqual({ messages: 0, tokens: 0 });
  });
});

describe('the first page', () => {
  // Looks for the page with no await after `render`, so it has to be in the first synchronous
  // output; that is why its module is loaded beforehand.
  it('is drawn in the root view’s first frame once its module is in', async () => {
    const translations = await createTranslations('en');
    await loadPage('WelcomePage');
    render(<AppRoot translations={translations} />);
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    await settle();
  });

  // Signing in first makes the check meaningful: a fresh choice would now give the home page, so
  // the welcome page still showing proves that none was made.
  it('stays when the language changes, even if the login has changed since', async () => {
    const { translations } = await renderRoot();
    signIn(5);
    await act(() => translations.changeLanguage('ar'));
    await settle();
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  // The link has no `ItemId`, so nothing is pushed and the stack stays at Home, yet the rebuild
  // still replaces the page inside it.
  it('is chosen again when a running link rebuilds the root view', async () => {
    await renderRoot();
    signIn(5);
    act(() => mockLinkListeners.forEach((listener) => listener('myshop://item?Other=1')));
    await settle();
    // The home page (still loading its departments: no backend answers here).
    expect(locator.get(NavigationService).stackNames()).toEqual(['Home']);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
  });
});
