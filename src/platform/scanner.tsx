import { lazy, Suspense } from 'react';

import type { ScannerLayer } from './scannerTypes';
import { useScannerState } from './useScannerState';

// The camera library is loaded when a page first opens the scanner, not at start.
const CameraScanner = lazy(() => import('./CameraScanner'));

export const scanner = {
  useScanner() {
    const { open, scan, finish } = useScannerState();
    const scannerView = open ? (
      <Suspense fallback={null}>
        <CameraScanner onRead={finish} />
      </Suspense>
    ) : null;
    return { scan, scannerView };
  },
} satisfies ScannerLayer;
