/*
 * Shares one text through React Native's `Share`, whose rejections reach the caller.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './shareTypes';

export const shareSheet = {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  },
} satisfies ShareSheet;
