import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { locator } from '@/helpers/locatorService/LocatorService';
import type { Stream } from '@/helpers/misc/StreamController';
import { NavigationService } from '@/helpers/navigationService/NavigationService';
import { exitApp, onSystemBack } from '@/platform/backAction';
import { systemBackToDialog } from '@/view/widgets/Dialogs';

/** The app's navigation service. */
export function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** Closes the page on top, or leaves the app when it is the only page. */
export function closePageOrApp(): void {
  const service = navigation();
  if (service.canPop()) service.pop();
  else exitApp();
}

/**
 * Gives the system back action to `handler` while the page is on screen. The
 * handler answers whether the page may close; a dialog on screen takes the
 * action first.
 */
export function useSystemBack(handler: () => Promise<boolean> | boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(
      () => onSystemBack(() => !systemBackToDialog() && latest.current(), closePageOrApp),
      [],
    ),
  );
}

/**
 * Listens to an app-wide stream (badge counts, push messages) for as long as
 * the page is mounted, beneath other pages too; the subscription ends with the
 * page, so a page made again never hears an event twice.
 */
export function useStream<T>(stream: Stream<T> | undefined, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = stream?.listen((event) => latest.current(event));
    return () => subscription?.cancel();
  }, [stream]);
}
