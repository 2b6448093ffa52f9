/*
 * Draws one text per total line, in the order given, and then whatever children the caller passes,
 * inside one bordered box. Each line's style name picks a look that is laid over the shared line
 * style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import type { TotalLine, TotalStyle } from './cartPageLogic';
import { colors } from '@/view/theme';

export const discountRed = colors.red700;

/** The bordered box at the foot of the bag: the totals (none in edit mode) and the bottom button. */
export function CartTotals({ lines, children }: { lines: TotalLine[]; children?: ReactNode }) {
  return (
    <View style={styles.box} testID="cart-totals">
      {lines.map((line) => (
        <Text key={line.key} style={[styles.line, looks[line.style]]} testID={`total-${line.key}`}>
          {line.text}
        </Text>
      ))}
      {children}
    </View>
  );
}

/**
 * The type asks for a look for each TotalStyle, so adding a style without one fails to compile.
 * The look comes after styles.line in the array, so the 18 of "large" wins over the shared 15.
 */
const looks = StyleSheet.create<{ [style in TotalStyle]: TextStyle }>({
  plain: {},
  discount: { color: discountRed },
  large: { fontSize: 18, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.black,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  line: { fontSize: 15, color: colors.black, marginVertical: 2, alignSelf: 'flex-start' },
});
