import type { Metrics } from 'react-native-safe-area-context';

/** The safe area the root view starts with. */
export interface SafeAreaPlatform {
  /**
   * The window's safe area before it is measured, or null when it is not known
   * yet. Known, the root view draws its pages in its first frame; else only
   * once the provider has measured it.
   */
  startingSafeArea(): Metrics | null;
}
