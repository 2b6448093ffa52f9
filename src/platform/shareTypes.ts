/** The phone's share sheet, for one text. */
export interface ShareSheet {
  /** Offers the text to the apps that take it; completes when the sheet is closed. */
  shareText(text: string): Promise<void>;
}
