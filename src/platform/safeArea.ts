import { initialWindowMetrics, Metrics } from 'react-native-safe-area-context';

import type { SafeAreaPlatform } from './safeAreaTypes';

// The window's safe area as the phone reported it at launch (none when it had
// not: the provider then measures before it draws).
export const safeArea = {
  startingSafeArea: (): Metrics | null => initialWindowMetrics,
} satisfies SafeAreaPlatform;

export const { startingSafeArea } = safeArea;
