import type { i18n } from 'i18next';
import type { ComponentType } from 'react';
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

/** What the root component shows: starting, or start-up's outcome. */
export type RootState =
  | { phase: 'starting' }
  | { phase: 'running'; translations: i18n; AppRoot: ComponentType<{ translations: i18n }> }
  | { phase: 'failed'; error: string };

let started: Promise<RootState> | undefined;

/**
 * Starts the edition once; the root component waits for it. The root view's
 * module (the navigator and what it draws around the pages) loads beside
 * start-up: in the browser a bundle of its own, compiled while start-up waits
 * for its requests rather than before the app can start at all. Nothing here
 * draws: the entry starts the edition before the root is registered.
 */
export function runEdition(flavor: Flavor): void {
  started ??= Promise.all([startApp(flavor), import('./app')]).then(
    ([translations, app]): RootState => ({
      phase: 'running',
      translations,
      AppRoot: app.AppRoot,
    }),
    (error: unknown): RootState => {
      debugLog('Start-up failed', error);
      return { phase: 'failed', error: String(error) };
    },
  );
}

/** The edition's start, once `runEdition` has run. */
export function editionStarted(): Promise<RootState> | undefined {
  return started;
}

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
