import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useStartAlignment } from '@/view/widgets/direction';
import type { CardLine } from './SerialsPage/serialsPageLogic';
import { colors } from '@/view/theme';

/** A card of labelled lines, one label and its value to a line; it takes no taps. */
export const LabelledCard = memo(function LabelledCard({
  lines,
  testID,
}: {
  lines: CardLine[];
  testID?: string;
}) {
  const { t } = useTranslation();
  const start = useStartAlignment();
  return (
    <View style={styles.card} testID={testID}>
      {lines.map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={[styles.label, start]}>{t(line.label)}</Text>
          <Text style={[styles.value, start]}>{line.value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  // Label first from the start edge, its value after a gap.
  line: { flexDirection: 'row', columnGap: 8, paddingVertical: 3 },
  label: { flex: 2, fontSize: 14, fontWeight: 'bold', color: colors.black },
  value: { flex: 3, fontSize: 14, color: colors.black },
});
