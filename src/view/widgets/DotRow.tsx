import { StyleSheet, View } from 'react-native';

import { dottedPages } from './PageWindow';
import { colors } from '@/view/theme';

/**
 * One dot per page (around the current one, of a long list), 9 by 9 with 6 around each; the current page's black, the
 * others in the colour given. The pages' own buttons say which page is shown.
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
  if (count <= 0) return null;
  return (
    <View
      style={vertical ? styles.column : styles.row}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      {dottedPages(count, current).map((index) => (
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
