import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextStyle } from 'react-native';

import type { Item } from '@/models/Item';
import { AmountKind, amountLines } from './itemPageLogic';
import { offerRed } from './itemColors';

interface AmountTextsProps {
  item: Item;
  style: TextStyle;
  /** The lines written in red. */
  red: readonly AmountKind[];
}

/** An item's price and points lines, each struck through when an offer replaces it. */
export function AmountTexts({ item, style, red }: AmountTextsProps) {
  const { t, i18n } = useTranslation();
  return amountLines(item, t, i18n.language).map((line) => (
    <Text
      key={line.kind}
      style={[
        style,
        line.struck ? styles.struck : null,
        red.includes(line.kind) ? styles.red : null,
      ]}
    >
      {line.text}
    </Text>
  ));
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
  red: { color: offerRed },
});
