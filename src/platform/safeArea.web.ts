import { Dimensions } from 'react-native';

import type { SafeAreaPlatform } from './safeAreaTypes';

// A page that does not ask to cover the screen's cut-outs (viewport-fit=cover,
// which ours does not) has no safe area: the window, without insets. The
// provider still measures the page, and corrects it if it is wrong.
export const safeArea = {
  startingSafeArea() {
    const { width, height } = Dimensions.get('window');
    return {
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width, height },
    };
  },
} satisfies SafeAreaPlatform;

export const { startingSafeArea } = safeArea;
