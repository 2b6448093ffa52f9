import type { ReactNode } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HomeFrame } from '@/view/hooks/homeFrame';
import { HomeBottomBar } from './HomeBottomBar';
import { LoadingView } from './LoadingView';
import { useSystemBack } from '@/navigation/pageHooks';
import { colors } from '@/view/theme';

interface HomePageFrameProps {
  frame: HomeFrame;
  /** The page's own loading; the frame adds its refresh after the bag or search. */
  loading: boolean;
  /** The page's content, above the bottom bar. */
  children: ReactNode;
  /** The page's own loading view, in place of the frame's. */
  loadingView?: ReactNode;
  /** Docked over the bar's middle in place of the menu slot. */
  barMiddle?: ReactNode;
  /** The bar's colour, when not the edition's. */
  barBackground?: string;
  style?: ViewStyle;
  testID?: string;
}

/**
 * What a home page shows around its content: the loading view while the page
 * or the frame waits (it lets the system back action through), else the
 * content over the bottom bar, with the exit dialog on the back action.
 */
export function HomePageFrame({
  frame,
  loading,
  children,
  loadingView,
  barMiddle,
  barBackground,
  style,
  testID = 'home-page',
}: HomePageFrameProps) {
  const waiting = loading || frame.refreshing;
  useSystemBack(() => (waiting ? true : frame._onBackPressed()));

  if (waiting) return loadingView ?? <LoadingView testID="home-loading" />;
  return (
    <SafeAreaView style={[styles.page, style]} edges={['top', 'left', 'right']} testID={testID}>
      <View style={styles.body}>{children}</View>
      <HomeBottomBar
        counts={frame.counts}
        onSlot={frame.openSlot}
        middle={barMiddle}
        background={barBackground}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
