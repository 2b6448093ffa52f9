/*
 * Shows the chosen element in a pressable box and, when tapped, opens a dialog listing the
 * elements as radio rows. The selection belongs to the caller: a choice is reported through
 * `onSelect`, and the box changes only when a new `selected` comes back. The only state kept here
 * is whether the list is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { calibri } from './fonts';
import { ScrollingRows } from './ScrollingRows';
import { MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';

interface DropDownProps<T> {
  /** The row's label, beside the drop-down; also the title of its list. */
  label: string;
  /**
   * When empty, the box is disabled, so the list cannot be opened.
   */
  items: readonly T[];
  /**
   * Matched against `items` by identity, so it should be one of those very elements; undefined
   * leaves the box blank.
   */
  selected: T | undefined;
  nameOf: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  /**
   * Called only for a row that is not already chosen; tapping the chosen one just closes the list.
   */
  onSelect: (item: T) => void;
  /** "header": only the chosen element, centred in large type; the label is read out, not shown. */
  look?: 'form' | 'header';
  testID?: string;
}

/**
 * A label beside a drop-down that shows the chosen element; a tap lists the
 * elements to choose from. An empty list gives an empty drop-down.
 */
export function DropDown<T>({
  label,
  items,
  selected,
  nameOf,
  keyOf,
  onSelect,
  look = 'form',
  testID,
}: DropDownProps<T>) {
  const header = look === 'header';
  const [open, setOpen] = useState(false);
  // The rows' `longHeight` is a share of this: a window 800 high gives 480. It follows the window
  // when that is resized or rotated.
  const { height } = useWindowDimensions();
  // An empty text also shortens the accessibility label: "Size" alone, against "Size: Large" once
  // something is chosen.
  const shown = selected === undefined ? '' : nameOf(selected);
  return (
    <View style={header ? styles.headerRow : styles.row}>
      {header ? null : <Text style={styles.label}>{label}</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
        aria-expanded={open}
        aria-disabled={items.length === 0}
        disabled={items.length === 0}
        onPress={() => setOpen(true)}
        style={header ? styles.headerBox : styles.box}
        testID={testID}
      >
        <Text style={header ? styles.headerValue : styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.black} />
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog}>
          <Dialog.Title>{label}</Dialog.Title>
          <Dialog.ScrollArea style={styles.listArea}>
            <ScrollingRows
              items={items}
              keyOf={keyOf}
              longHeight={height * 0.6}
              renderRow={(item) => {
                // Strict equality: a separate object with the same contents is not checked, while
                // a string listed twice is checked in both rows.
                const checked = item === selected;
                return (
                  <Pressable
                    accessibilityRole="radio"
                    aria-checked={checked}
                    onPress={() => {
                      // Closes the list before reporting, so it is dismissed on either path,
                      // whether or not the choice changed.
                      setOpen(false);
                      if (!checked) onSelect(item);
                    }}
                    style={styles.option}
                  >
                    <Text style={[styles.optionText, checked && styles.chosen]}>
                      {nameOf(item)}
                    </Text>
                  </Pressable>
                );
              }}
            />
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The dialog is capped at 80% of the height, above the 60% given to the rows, which leaves room
 * for the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 5 },
  label: { fontSize: 16, color: colors.black, marginEnd: 12, minWidth: 90 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
  },
  value: { flex: 1, fontSize: 16, color: colors.black },
  headerRow: { flexDirection: 'row', justifyContent: 'center' },
  headerBox: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headerValue: { fontSize: 25, color: colors.black, fontFamily: calibri },
  dialog: { backgroundColor: colors.white, maxHeight: '80%' },
  listArea: { paddingHorizontal: 0 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
  optionText: { fontSize: 16, color: colors.black },
  chosen: { fontWeight: 'bold' },
});
