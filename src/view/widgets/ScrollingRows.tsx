import { FlashList } from '@shopify/flash-list';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

interface ScrollingRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** A row, without its key. */
  renderRow: (item: T, index: number) => ReactNode;
  /** The height a long list takes: the box it scrolls in. */
  longHeight: number;
}

/** Up to this many rows are laid out whole; a longer list draws only the rows on screen. */
const wholeListLength = 50;

/**
 * A scrolling column of rows built from a reply. A short list is a plain
 * scroll view of every row; a reply may hold any number of entries, so a long
 * one draws only the rows on screen, in a box of `longHeight`.
 */
export function ScrollingRows<T>({ items, keyOf, renderRow, longHeight }: ScrollingRowsProps<T>) {
  if (items.length <= wholeListLength) {
    return (
      <ScrollView>
        {items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderRow(item, index)}</Fragment>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={{ height: longHeight }}>
      <FlashList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
      />
    </View>
  );
}
