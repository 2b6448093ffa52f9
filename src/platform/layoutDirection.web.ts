/** Browsers also want the document's direction and language, for text and assistive tools. */
export function applyLayoutDirection(rightToLeft: boolean, language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}
