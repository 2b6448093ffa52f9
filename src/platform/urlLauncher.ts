import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherTypes';

// React Native always hands an address to the app that handles it (dialer,
// mail, maps or browser), so every opening is outside the app.
export const urlLauncher = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url, _options) {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
