/*
 * Loads the departments once for the page and lays them out in rows of two or three cards inside
 * the home frame. The window's size decides everything about the layout: the column count, the
 * rows cut from the list, and each card's cell and picture box. A tap goes from the card through
 * `_departmentImageClicked` to the department's item list.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ItemDepartment } from '@/models/ItemDepartment';
import type { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { backender } from '@/networking/BackendService';
import { loadedValue, useLoad } from '@/view/hooks/useLoad';
import { useHomeFrame } from '@/view/hooks/homeFrame';
import { HomePageFrame } from '@/view/widgets/HomePageFrame';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { navigation } from '@/navigation/pageHooks';
import type { Size } from '@/view/widgets/pictureFit';
import { useOneAtATime } from '@/view/hooks/useOneAtATime';
import {
  cardMargin,
  cellSize,
  departmentTarget,
  gridColumns,
  gridRows,
  pictureBox,
} from './gridDepartmentsPageLogic';
import { colors } from '@/view/theme';

/** The field-service edition's home page: the departments as a grid of picture cards. */
export default function GridDepartmentsPage() {
  const frame = useHomeFrame();
  // The frame gets the loading state, while a load that ended without departments leaves its
  // content empty.
  const { loaded } = useLoad(() => backender.getDepartmentsData());
  const departments = loadedValue(loaded);
  const screen = useWindowDimensions();
  const oneAtATime = useOneAtATime();

  // `oneAtATime` wraps the navigation so that quick taps on cards don't each push a page.
  const _departmentImageClicked = useCallback(
    (department: ItemDepartment) =>
      void oneAtATime(() => navigation().push(departmentTarget(department))),
    [oneAtATime],
  );

  // Five departments on a 400 by 800 window give two columns and rows of 2, 2 and 1; at 800 by 400
  // they give three columns and rows of 3 and 2. The count is also part of each row's key, so
  // turning the phone gives the rows new keys.
  const columns = gridColumns(screen);
  // Rows of cards, so that each row follows the reading direction.
  const rows = useMemo(() => gridRows(departments ?? [], columns), [departments, columns]);
  // Just the two measures the cards need; the window's other values are left out.
  const size = { width: screen.width, height: screen.height };
  return (
    <HomePageFrame frame={frame} loading={loaded === 'loading'}>
      {departments ? (
        <FlashList
          data={rows}
          keyExtractor={(row, index) => `${columns}-${index}-${row[0]?.ItemDepartment?.Id ?? 0}`}
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.map((entry, index) => (
                <DepartmentCard
                  key={`${entry.ItemDepartment?.Id ?? 0}-${index}`}
                  data={entry}
                  screen={size}
                  onOpen={_departmentImageClicked}
                />
              ))}
            </View>
          )}
          testID="department-grid"
        />
      ) : null}
    </HomePageFrame>
  );
}

/**
 * `screen` is the whole window, not the card's share: the card works out its own cell from it.
 */
interface DepartmentCardProps {
  data: ItemDepartmentData;
  screen: Size;
  onOpen: (department: ItemDepartment) => void;
}

/** One department: its picture and, under it, its name in bold; the whole card takes taps. */
const DepartmentCard = memo(function departmentCardBuilder({
  data,
  screen,
  onOpen,
}: DepartmentCardProps) {
  // An entry may come without its department; the card then has an empty name, the id 0 in its
  // test id, and ignores taps.
  const department = data.ItemDepartment;
  // On a 400 by 800 window a cell is 400 / 2 = 200 wide and 200 / 0.625 = 320 high.
  const cell = cellSize(screen);
  // On that window the box is 200 - 2 * 5 = 190 wide and 400 / 1.5, about 267, high. The card is
  // 310 high inside its margins, so some 43 remain for the name, and what goes beyond the cell is
  // cut off.
  const box = pictureBox(screen, department?.ImageURL);
  const name = department?.name ?? '';
  return (
    <View style={{ width: cell.width, height: cell.height, overflow: 'hidden' }}>
      <Pressable
        onPress={() => department && onOpen(department)}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.card}
        testID={`department-${department?.Id ?? 0}`}
      >
        {box ? (
          <View style={styles.picture}>
            <NetworkPicture
              uri={department?.ImageURL ?? ''}
              width={box.width}
              height={box.height}
            />
          </View>
        ) : null}
        <Text style={styles.name}>{name}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The card's margin is the same `cardMargin` that `pictureBox` takes off twice, so the picture
 * fits the card's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1, margin: cardMargin },
  picture: { alignItems: 'center' },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.black },
});
