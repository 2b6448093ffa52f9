import { BackHandler } from 'react-native';

/**
 * Handles the system back action for the page on screen. `handler` answers
 * whether the page may close; when it may, `close` is run (it pops the page, or
 * leaves the app when it is the only one).
 */
export function onSystemBack(
  handler: () => Promise<boolean> | boolean,
  close: () => void,
): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    void Promise.resolve(handler()).then((mayClose) => {
      if (mayClose) close();
    });
    return true;
  });
  return () => subscription.remove();
}

/** Leaves the app (Android); iOS has no such action. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** On phones the navigator pops pages on the back action itself. */
export function setDefaultBackAction(_action: () => void): void {}
