/*
 * Draws one item as a narrow pressable column: the picture if the item has one, then its text
 * lines, then the price lines that amountLines works out. The switches decide about the brand and
 * the code, while the name is shown whatever they say. The card holds no state and opens nothing
 * itself; a tap hands the whole item back through onOpen.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Item } from '../../models/Item';
import { amountLines, ItemPageSwitches } from '../itemPageLogic';
import { offerRed } from './itemColors';

interface MatchedItemCardProps {
  item: Item;
  switches: ItemPageSwitches;
  /**
   * Compared by reference in memo: a parent that passes a new function on each render makes every
   * card draw again.
   */
  onOpen: (item: Item) => void;
}

/** An item that goes with this one: its picture, names and prices; a tap opens its page. */
export const MatchedItemCard = memo(function MatchedItemCard({
  item,
  switches,
  onOpen,
}: MatchedItemCardProps) {
  // The hook also redraws the card when the language changes, which memo on the unchanged props
  // would otherwise hold back.
  const { t, i18n } = useTranslation();
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`matched-item-${item.Id}`}
    >
      {item.ImageURL !== '' ? (
        <Image
          source={{ uri: item.ImageURL }}
          cachePolicy="disk"
          // Inside a button that says what it is.
          accessibilityLabel=""
          contentFit="contain"
          style={styles.picture}
        />
      ) : null}
      {switches.showBrand ? <Text style={styles.line}>{item.brandName}</Text> : null}
      <Text style={styles.line}>{item.name}</Text>
      {switches.showCode ? <Text style={styles.line}>{item.Code}</Text> : null}
      {amountLines(item, t, i18n.language).map((line) => (
        <Text
          key={line.kind}
          style={[
            styles.line,
            line.struck ? styles.struck : null,
            line.kind === 'offerPrice' || line.kind === 'offerPoints' ? styles.offer : null,
          ]}
        >
          {line.text}
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * In the style list struck and offer come after line, so the offer colour replaces the black.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, alignItems: 'flex-start', alignSelf: 'flex-start', width: 150 },
  picture: { width: 150, height: 200, alignSelf: 'center' },
  line: { fontSize: 10, fontWeight: 'bold', color: '#000000' },
  struck: { textDecorationLine: 'line-through' },
  offer: { color: offerRed },
});
