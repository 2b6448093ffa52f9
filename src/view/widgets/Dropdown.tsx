/*
 * Lets the user pick one item from a list, keeping only whether the list is unfolded; the choice
 * itself belongs to the parent. A tap on the field flips that state. A tap on an item folds the
 * list and hands the item to `onChange`, and its name appears in the field once the parent passes
 * it back as `value`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface DropdownProps<T> {
  /** What the dropdown chooses (a screen reader says it with the value). */
  label: string;
  items: readonly T[];
  /**
   * Compared with the items by identity, so an equal copy shows its name in the field but marks no
   * item as selected.
   */
  value: T | undefined;
  /**
   * Serves as the React key of a row, so it must differ between the items.
   */
  keyOf(item: T): string;
  nameOf(item: T): string;
  onChange(item: T): void;
  testID?: string;
}

/**
 * A full-width dropdown: the chosen name (blank when none); a tap unfolds the
 * items beneath it, and a tap on one chooses it and folds the list again.
 */
export function Dropdown<T>({
  label,
  items,
  value,
  keyOf,
  nameOf,
  onChange,
  testID,
}: DropdownProps<T>) {
  // With no items, a tap on the folded field gives `true && 0 > 0`, so the list stays folded.
  const [open, setOpen] = useState(false);
  // An `undefined` value gives '', and the field is then announced by `label` alone, without the
  // colon.
  const shown = value === undefined ? '' : nameOf(value);
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => setOpen((was) => !was && items.length > 0)}
        accessibilityRole="button"
        accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={styles.field}
      >
        <Text style={styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color="#000000"
        />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {items.map((item) => (
            <Pressable
              key={keyOf(item)}
              onPress={() => {
                setOpen(false);
                onChange(item);
              }}
              accessibilityRole="button"
              accessibilityLabel={nameOf(item)}
              accessibilityState={{ selected: item === value }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{nameOf(item)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderColor: '#757575',
  },
  value: { flex: 1, fontSize: 16, color: '#000000' },
  menu: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    paddingVertical: 4,
  },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  itemText: { fontSize: 16, color: '#000000' },
});
