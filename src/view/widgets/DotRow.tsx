import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { dottedPages, maxDots } from './PageWindow';
import { colors } from '@/view/theme';

/** A dot and the space around it. */
const dotExtent = 9 + 2 * 6;

/**
 * One dot per page, 9 by 9 with 6 around each; the current page's black, the
 * others in the colour given. Of a long list, the dots around the current
 * page, as many as fit (a row, across the screen). The pages' own buttons say
 * which page is shown.
 */
export function DotRow({
  count,
  current,
  otherColor,
  vertical = false,
  testID = 'dot',
}: {
  count: number;
  current: number;
  otherColor: string;
  vertical?: boolean;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  if (count <= 0) return null;
  const most = vertical ? maxDots : Math.min(maxDots, Math.floor(width / dotExtent));
  return (
    <View
      style={vertical ? styles.column : styles.row}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      {dottedPages(count, current, most).map((index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: index === current ? colors.black : otherColor }]}
          testID={index === current ? `${testID}-current` : testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { flexDirection: 'column', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
});
