import { colors } from '@/view/theme';

// The item page's own colours, the same in every edition. The reds and the
// green are the darker shades that keep text readable on white (4.5:1).

/** Offer prices and offer add-ons. */
export const offerRed = colors.red700;
/** Price add-ons of sizes. */
export const plusGreen = colors.green800;
/** The wish-list and bag count marks. */
export const markRed = colors.markRed;
/** The discount mark's box. */
export const discountRed = offerRed;
export const dotGrey = colors.grey500;
