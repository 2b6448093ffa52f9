/** Phones lay out right to left through the root view's style alone. */
export function applyLayoutDirection(_rightToLeft: boolean, _language: string): void {}
