import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

interface DropdownProps<T> {
  /** What the dropdown chooses (a screen reader says it with the value). */
  label: string;
  items: readonly T[];
  value: T | undefined;
  keyOf(item: T): string;
  nameOf(item: T): string;
  onChange(item: T): void;
  testID?: string;
}

/** A full-width dropdown: the chosen name (blank when none), and a menu of the items. */
export function Dropdown<T>({
  label,
  items,
  value,
  keyOf,
  nameOf,
  onChange,
  testID,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const shown = value === undefined ? '' : nameOf(value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={
        <Pressable
          onPress={() => setOpen(items.length > 0)}
          accessibilityRole="button"
          accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
          accessibilityState={{ disabled: items.length === 0, expanded: open }}
          testID={testID}
          style={styles.field}
        >
          <Text style={styles.value} numberOfLines={1}>
            {shown}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color="#000000" />
        </Pressable>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={keyOf(item)}
          title={nameOf(item)}
          accessibilityLabel={nameOf(item)}
          onPress={() => {
            setOpen(false);
            onChange(item);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderColor: '#757575',
    marginHorizontal: 16,
    marginVertical: 4,
  },
  value: { flex: 1, fontSize: 16, color: '#000000' },
  menu: { backgroundColor: '#ffffff' },
});
