import type { LayoutDirectionPlatform } from './layoutDirectionTypes';

// Phones lay out right to left through the root view's style alone.
export const layoutDirection = {
  applyLayoutDirection(_rightToLeft, _language) {},
} satisfies LayoutDirectionPlatform;

export const { applyLayoutDirection } = layoutDirection;
