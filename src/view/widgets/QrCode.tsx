import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { ThinSpinner } from './ThinSpinner';

// The QR and drawing libraries are loaded with the first code shown, not at start.
const QrCodeDrawing = lazy(() => import('./QrCodeDrawing'));

/** A QR code of `text` in a square box of `size`; the thin spinner while its drawing loads. */
export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="qr-code"
    >
      <Suspense fallback={<ThinSpinner />}>
        <QrCodeDrawing text={text} size={size} />
      </Suspense>
    </View>
  );
}
