import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { dottedPages } from '@/view/widgets/PageWindow';
import { dotGrey } from './itemColors';
import { atEnd } from './sides';
import { colors } from '@/view/theme';

/**
 * A column of one dot per picture at the middle of the page's end edge; the
 * current one black. Of many pictures, the dots of those around the current one.
 */
export function Dots({ count, current }: { count: number; current: number }) {
  const { i18n } = useTranslation();
  return (
    // The pictures' buttons say which picture is shown; the dots only show it.
    <View
      style={[styles.edge, atEnd(i18n.language, 0)]}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      <View>
        {dottedPages(count, current).map((index) => (
          <View
            key={index}
            style={[styles.dot, { backgroundColor: index === current ? colors.black : dotGrey }]}
            testID={index === current ? 'dot-current' : 'dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
});
