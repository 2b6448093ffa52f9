import * as Linking from 'expo-linking';

export interface LinkSubscription {
  cancel(): void;
}

/** The link that launched the app, or null. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links that arrive while the app runs. */
export function onLink(
  listener: (link: string) => void,
  onError?: (error: unknown) => void,
): LinkSubscription {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    try {
      listener(url);
    } catch (error) {
      onError?.(error);
    }
  });
  return { cancel: () => subscription.remove() };
}
