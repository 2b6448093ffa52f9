import type { ItemDepartment } from '@/models/ItemDepartment';
import { departmentItemsPage } from '@/view/pages/NewDepartmentsPage/newDepartmentsPageLogic';
import type { PageRoute } from '@/navigation/pages';
import type { Size } from '@/view/widgets/pictureFit';

/** The grid's rows, each of `columns` cells in the order received; the last may hold fewer. */
export function gridRows<T>(entries: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += columns)
    rows.push(entries.slice(start, start + columns));
  return rows;
}

/** A cell's width divided by its height. */
export const cellAspectRatio = 0.625;
/** The space around a card, inside its cell. */
export const cardMargin = 5;

/** Two columns upright, three on a screen held sideways. */
export function gridColumns(screen: Size): number {
  return screen.width > screen.height ? 3 : 2;
}

/** A grid cell, each the screen's width shared by the columns and 1.6 times as tall. */
export function cellSize(screen: Size): Size {
  const width = screen.width / gridColumns(screen);
  return { width, height: width / cellAspectRatio };
}

/** The picture box of a card: as wide as the card, its height the screen width over 1.5; none without an address. */
export function pictureBox(screen: Size, imageUrl: string | undefined): Size | undefined {
  if (imageUrl === '') return undefined;
  return { width: cellSize(screen).width - 2 * cardMargin, height: screen.width / 1.5 };
}

/** A department card opens its item list, filtered by the department and named as its source. */
export function departmentTarget(department: ItemDepartment): PageRoute {
  return departmentItemsPage(department);
}
