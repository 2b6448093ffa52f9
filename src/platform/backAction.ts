import { BackHandler } from 'react-native';

import type { BackActionPlatform } from './backActionTypes';

export const backAction = {
  onSystemBack(handler, close) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void Promise.resolve(handler()).then((mayClose) => {
        if (mayClose) close();
      });
      return true;
    });
    return () => subscription.remove();
  },
  // Android only; iOS has no such action.
  exitApp() {
    BackHandler.exitApp();
  },
  // On phones the navigator pops pages on the back action itself.
  setDefaultBackAction(_action) {
    return () => undefined;
  },
} satisfies BackActionPlatform;

export const { onSystemBack, exitApp, setDefaultBackAction } = backAction;
