import { StyleSheet, View } from 'react-native';

import { ThinSpinner } from '@/view/widgets/ThinSpinner';
import { colors } from '@/view/theme';

/**
 * The see-through veil with the thin spinner that an item grid shows while its
 * next page loads: over the whole grid, or as a band along its foot. Taps go
 * through to the grid.
 */
export function LoadingMoreVeil({ band = false, testID }: { band?: boolean; testID: string }) {
  return (
    <View style={[styles.veil, band ? styles.band : styles.whole]} testID={testID}>
      <ThinSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.white60,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  whole: { top: 0 },
  band: { height: 80 },
});
