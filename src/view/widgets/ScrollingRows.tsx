import { FlashList } from '@shopify/flash-list';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { AccessibilityRole, ScrollView, StyleProp, View, ViewStyle } from 'react-native';

interface ScrollingRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** A row, without its key. */
  renderRow: (item: T, index: number) => ReactNode;
  /** The height a long list takes; without it, a long list fills its parent. */
  longHeight?: number;
  /** The scrolling box's style. */
  style?: StyleProp<ViewStyle>;
  /** A strip that scrolls across rather than a column. */
  horizontal?: boolean;
  accessibilityRole?: AccessibilityRole;
  /** Drawn before the rows, scrolling with them. */
  header?: ReactElement;
  testID?: string;
}

/** The key of a row that has no id of its own: its place in the reply. */
export const indexKey = (_item: unknown, index: number) => String(index);

/** Up to this many rows are laid out whole; a longer list draws only the rows on screen. */
export const wholeListLength = 50;

/**
 * A scrolling column of rows built from a reply. A short list is a plain
 * scroll view of every row; a reply may hold any number of entries, so a long
 * one draws only the rows on screen.
 */
export function ScrollingRows<T>({
  items,
  keyOf,
  renderRow,
  longHeight,
  style,
  horizontal = false,
  accessibilityRole,
  header,
  testID,
}: ScrollingRowsProps<T>) {
  if (items.length <= wholeListLength) {
    return (
      <ScrollView
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        style={style}
        accessibilityRole={accessibilityRole}
        testID={testID}
      >
        {header}
        {items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderRow(item, index)}</Fragment>
        ))}
      </ScrollView>
    );
  }
  return (
    <View
      style={longHeight === undefined ? [fill, style] : [style, { height: longHeight }]}
      testID={testID}
    >
      <FlashList
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        accessibilityRole={accessibilityRole}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
        ListHeaderComponent={header}
      />
    </View>
  );
}

// Across, the strip takes the height of the row it stands in.
const fill = { flex: 1, alignSelf: 'stretch' } as const;
