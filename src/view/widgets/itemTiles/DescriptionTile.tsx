import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Item } from '@/models/Item';
import { ItemCard } from './ItemCard';
import { cardFirst, CardSwitches } from './itemTileLogic';
import { colors } from '@/view/theme';

interface DescriptionTileProps {
  item: Item;
  position: number;
  /** The tile's width: the grid's full width. */
  width: number;
  screenWidth: number;
  switches: CardSwitches;
  onOpen: (item: Item) => void;
}

/** `itemDescriptionBuilder`: the item's title in bold above its description. */
export function DescriptionBlock({
  item,
  width,
  onOpen,
}: {
  item: Item;
  width: number;
  onOpen: (item: Item) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title !== '' ? item.title : item.name}
      style={[styles.block, { width }]}
      testID={`item-description-${item.Id}`}
    >
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.description}>{item.description}</Text>
    </Pressable>
  );
}

/**
 * `oneItemWithDescriptionBuilder`: the card and the description side by side,
 * the card first at an odd position; the row follows the reading direction.
 */
export function DescriptionTile({
  item,
  position,
  width,
  screenWidth,
  switches,
  onOpen,
}: DescriptionTileProps) {
  const half = width / 2;
  const card = (
    <ItemCard
      key="card"
      item={item}
      width={half}
      screenWidth={screenWidth}
      switches={switches}
      onOpen={onOpen}
    />
  );
  const block = <DescriptionBlock key="text" item={item} width={half} onOpen={onOpen} />;
  return (
    <View style={styles.row} testID={`item-tile-description-${item.Id}`}>
      {cardFirst(position) ? [card, block] : [block, card]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The whole half takes the tap, its text centred in it.
  block: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.black, marginHorizontal: 20 },
  description: { fontSize: 14, color: colors.black, marginHorizontal: 20, marginTop: 6 },
});
