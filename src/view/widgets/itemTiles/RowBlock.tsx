import { StyleSheet, View } from 'react-native';

import type { Item } from '@/models/Item';
import { ItemCard } from './ItemCard';
import type { CardSwitches } from './itemTileLogic';

interface RowBlockProps {
  /** The block's items, in the order shown (see `rowBlockItems`). */
  items: readonly Item[];
  columns: number;
  /** The tile's width: one grid column. */
  width: number;
  screenWidth: number;
  switches: CardSwitches;
  onOpen: (item: Item) => void;
}

/** `twoItemsBuilder`: a small grid of cards; each card opens its own item. */
export function RowBlock({ items, columns, width, screenWidth, switches, onOpen }: RowBlockProps) {
  const cardWidth = width / columns;
  return (
    <View style={[styles.grid, { width }]}>
      {items.map((item, index) => (
        <ItemCard
          key={`${index}-${item.Id}`}
          item={item}
          width={cardWidth}
          screenWidth={screenWidth}
          switches={switches}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
