import type { i18n } from 'i18next';
import { AppState } from 'react-native';

import { DefaultFirebaseOptions } from './firebase_options_tessaro';
import { F, Flavor } from './flavors';
import { authenticator } from './helpers/authenticator/AuthenticationService';
import { setupBadger } from './helpers/badgesService/BadgesService';
import { badgesStreamController } from './helpers/badgesService/badgesStream';
import { Configer } from './helpers/configService/Configer';
import { setupDeviceLog } from './helpers/deviceLoggerService/DeviceLoggerService';
import { setupLocator } from './helpers/locatorService/setupLocator';
import { debugLog } from './helpers/misc/debugLog';
import { createTranslations } from './helpers/misc/translations';
import { forgetDeviceLocale } from './platform/deviceLocale';
import { initializeMessagingProject, setForegroundPresentationOptions } from './platform/messaging';
import { _moveTo } from './navigation/firstPage';
import { loadPage } from './navigation/pageModules';

/**
 * Starts the app for an edition, each step awaited before the next: the
 * configuration is loaded before the stored login is restored and before the
 * navigation service exists, so its requests carry no login and open no page.
 */
export async function startApp(flavor: Flavor): Promise<i18n> {
  F.appFlavor = flavor;
  AppState.addEventListener('change', (state) => {
    if (state === 'active') forgetDeviceLocale();
  });
  await initializeMessagingProject(DefaultFirebaseOptions.currentPlatform);
  setupBadger(badgesStreamController);
  await Configer.init();
  await setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  const translations = await createTranslations();
  try {
    await authenticator.initAuthenticator();
  } catch (error) {
    // A store that cannot be read must not keep the app from starting: start
    // signed out, but keep what is stored (a locked keychain may read next time;
    // the next login overwrites it anyway).
    debugLog('Restoring the login failed', error);
  }
  setupLocator();
  const firstPage = preloadFirstPage();
  await setupDeviceLog();
  await firstPage;
  return translations;
}

/**
 * The root view chooses the first page when it is built, from the login and
 * the configuration, both loaded by now: the module of the page they lead to
 * loads meanwhile (in the browser a bundle of its own), beside the device log,
 * and start-up ends when it is in (or has failed), so that the root view draws
 * that page at once rather than a loading page first.
 */
function preloadFirstPage(): Promise<unknown> {
  return _moveTo()
    .then((route): Promise<unknown> => loadPage(route.name))
    .catch((error: unknown) => debugLog('Loading the first page early failed', error));
}
