// The item page's own colours, the same in every edition. The reds and the
// green are the darker shades that keep text readable on white (4.5:1).

/** Offer prices and offer add-ons. */
export const offerRed = '#D32F2F';
/** Price add-ons of sizes. */
export const plusGreen = '#2E7D32';
/** The wish-list and bag count marks. */
export const markRed = '#ED1C24';
/** The discount mark's box. */
export const discountRed = offerRed;
export const dotGrey = '#9E9E9E';
