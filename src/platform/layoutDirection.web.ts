import type { LayoutDirectionPlatform } from './layoutDirectionTypes';

// Browsers also want the document's direction and language, for text and assistive tools.
export const layoutDirection = {
  applyLayoutDirection(rightToLeft, language) {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  },
} satisfies LayoutDirectionPlatform;

export const { applyLayoutDirection } = layoutDirection;
