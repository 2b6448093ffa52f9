import { FlashList, ListRenderItemInfo } from '@shopify/flash-list';
import { forwardRef, useCallback, useMemo, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, useWindowDimensions, View, ViewProps } from 'react-native';

import { Configer } from '@/helpers/configService/Configer';
import type { Item } from '@/models/Item';
import { useDirection } from '@/view/widgets/direction';
import { ItemTile } from './ItemTile';
import { cardSwitches, rowBlockItems, tileForm, TileRule, tileSpan } from './itemTileLogic';

export interface ItemGridProps {
  items: readonly Item[];
  rule: TileRule;
  onOpen: (item: Item) => void;
  /** Called when the shopper scrolls to within 100 pixels of the end. */
  onEndReached: () => void;
  testID?: string;
}

/** How near the end, in pixels, the next page is asked for. */
const endDistance = 100;

/**
 * The staggered grid of item tiles that the item list and the search page
 * show: the rule's column count, a full-width span for description and
 * carousel tiles, and the next page asked for near the end.
 */
export function ItemGrid({ items, rule, onOpen, onEndReached, testID }: ItemGridProps) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [height, setHeight] = useState(screenHeight);
  const config = Configer.sysConfig;
  const { showStock, showBrand, showCode } = cardSwitches(config);
  const rightToLeft = useDirection() === 'rtl';
  const switches = useMemo(
    () => ({ showStock, showBrand, showCode }),
    [showStock, showBrand, showCode],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => (
      <ItemTile
        item={item}
        position={index}
        blockItems={tileForm(item) === 'rowBlock' ? rowBlockItems(items, index, rule) : undefined}
        rule={rule}
        gridWidth={screenWidth}
        screenWidth={screenWidth}
        switches={switches}
        onOpen={onOpen}
      />
    ),
    [items, rule, screenWidth, switches, onOpen],
  );

  const overrideItemLayout = useCallback(
    (layout: { span?: number }, item: Item) => {
      layout.span = tileSpan(tileForm(item), rule.columns);
    },
    [rule.columns],
  );

  const measured = useCallback((event: LayoutChangeEvent) => {
    const shown = event.nativeEvent.layout.height;
    if (shown > 0) setHeight(shown);
  }, []);

  return (
    <View style={styles.grid} onLayout={measured} testID={testID}>
      <FlashList
        // A new column count lays the grid out anew.
        key={rule.columns}
        data={items}
        masonry
        numColumns={rule.columns}
        CellRendererComponent={rightToLeft ? StartPlacedCell : undefined}
        keyExtractor={tileKey}
        renderItem={renderItem}
        overrideItemLayout={overrideItemLayout}
        extraData={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={endDistance / height}
      />
    </View>
  );
}

/**
 * The list places its cells from the left edge; this places them from the
 * start edge, so that right to left the first column is the right one.
 */
const StartPlacedCell = forwardRef<View, ViewProps>(function StartPlacedCell(
  { style, ...props },
  ref,
) {
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} {...props} style={[placed, { start: left }]} />;
});

// Positions never change while a list grows: the key stays with its tile.
const tileKey = (item: Item, index: number) => `${index}:${item.Id}`;

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
