import type { ReactElement } from 'react';

/** How every page opens the scanner: one set of options for points, clients and serials. */
export const scanOptions = {
  lineColor: '#ff6666',
  cancelButtonText: 'Cancel',
  isShowFlashIcon: true,
  isContinuousScan: false,
  scanMode: 1,
} as const;

export type ScanOptions = typeof scanOptions;

/** A page's scanner: `scan()` answers the text read, "" when nothing was read or it was cancelled. */
export interface PageScanner {
  scan(): Promise<string>;
  /** Placed last in the page's view: the scanner while it is open, else nothing. */
  scannerView: ReactElement | null;
}

/** The barcode and QR scanner of the phone (a camera view) or of the browser (a stand-in). */
export interface ScannerLayer {
  useScanner(): PageScanner;
}
