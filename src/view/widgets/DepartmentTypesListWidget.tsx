/*
 * Lists a department's item types as tappable rows in a virtualised list. A tap travels from the
 * memoised row through `open` to the navigator, which gets a page built from the department and
 * the tapped entry's type. The push runs inside `oneAtATime`, and its promise settles only when
 * the push does.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ItemDepartment } from '@/models/ItemDepartment';
import type { ItemTypeData } from '@/models/ItemTypeData';
import { itemTypeItemsPage } from '@/view/pages/MenuPage/menuPageLogic';
import { navigation } from '@/navigation/pageHooks';
import type { Size } from './pictureFit';
import { useOneAtATime } from '@/view/hooks/useOneAtATime';
import { colors } from '@/view/theme';

interface DepartmentTypesListWidgetProps {
  itemTypes: ItemTypeData[];
  department: ItemDepartment | undefined;
  size: Size;
}

/** One department's tab of the menu: its item types, each opening its item list. */
export function DepartmentTypesListWidget({
  itemTypes,
  department,
  size,
}: DepartmentTypesListWidgetProps) {
  const oneAtATime = useOneAtATime();
  // Rebuilt only when the department or `oneAtATime` changes; a new function on each render would
  // defeat the `memo` on the rows.
  const open = useCallback(
    (entry: ItemTypeData) =>
      oneAtATime(async () => {
        // With no department the tap ends here without navigating, though the rows are still
        // drawn.
        if (department) await navigation().push(itemTypeItemsPage(department, entry.ItemType));
      }),
    [department, oneAtATime],
  );
  return (
    <FlashList
      data={itemTypes}
      keyExtractor={(entry, index) => `${entry.ItemType?.Id ?? 'type'}-${index}`}
      renderItem={({ item }) => <ItemTypeRow entry={item} onPress={open} />}
      style={{ width: size.width, height: size.height }}
      testID="menu-item-types"
    />
  );
}

const ItemTypeRow = memo(function ItemTypeRow({
  entry,
  onPress,
}: {
  entry: ItemTypeData;
  onPress: (entry: ItemTypeData) => void;
}) {
  // An entry without an item type still gets a row, with empty text, and stays tappable.
  const name = entry.ItemType?.name ?? '';
  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { padding: 10, minHeight: 44, justifyContent: 'center' },
  pressed: { backgroundColor: colors.black12 },
  name: { fontSize: 18, fontWeight: '700', color: colors.black },
});
