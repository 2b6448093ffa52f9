/*
 * Exposes expo-linking as the app's link source; an error thrown by a listener goes to `onError`,
 * when one is given, instead of escaping into the event emitter.
 */
import * as Linking from 'expo-linking';

import type { LinksPlatform } from './linksTypes';

export const links = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener, onError) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        listener(url);
      } catch (error) {
        onError?.(error);
      }
    });
    return () => subscription.remove();
  },
} satisfies LinksPlatform;

export const { getInitialLink, onLink } = links;
