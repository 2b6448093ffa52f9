import type { ShareSheet } from './shareTypes';

/**
 * Browsers with a share sheet of their own get it; the others copy the text to
 * the clipboard, where the shopper (and a browser test) can take it.
 */
export const shareSheet = {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        // Closing the sheet is no failure; a sheet that cannot open leaves the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await navigator.clipboard.writeText(text);
  },
} satisfies ShareSheet;
