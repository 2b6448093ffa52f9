import { F, Flavor } from '@/flavors';
import type { Brand } from '@/models/brand';
import type { Item } from '@/models/Item';
import type { ItemDepartment } from '@/models/ItemDepartment';
import type { Style } from '@/models/Style';
import type { StyleAction } from '@/models/StyleAction';
import type { StyleData } from '@/models/StyleData';
import type { StyleDetailItem } from '@/models/StyleDetailItem';
import { StyleTag } from '@/models/StyleTag';
import { page, PageRoute } from '@/navigation/pages';

/** What the item lists opened from the style editions tell the backend they came from. */
export const SourceType = {
  brand: 4,
  style: 2,
  styleDetail: 3,
  styleAction: 11,
  storyTag: 14,
  storyBrand: 15,
} as const;

/** A photo is an address ending, in any letter case, in a picture extension; anything else is a video. */
export function checkFileIsPhoto(address: string): boolean {
  return /\.(jpg|png|jpeg|gif)$/.test(address.toLowerCase());
}

/** A style's own data: paired by the style's id, never by position. */
export function styleDataOf(
  style: Style,
  stylesData: readonly StyleData[] | undefined,
): StyleData | undefined {
  return stylesData?.find((data) => data.Style?.Id === style.Id);
}

export type RowForm = 'items' | 'actions' | 'picture';

/** How a style's row shows: its items, its actions, or (also without data) its picture. */
export function rowForm(style: Style, data: StyleData | undefined): RowForm {
  if (!data) return 'picture';
  if (style.ShowItems === true) return 'items';
  if ((data.StyleActions?.length ?? 0) > 0) return 'actions';
  return 'picture';
}

/** An entry of the style rows' list: a style's row, or a line of a long action grid. */
export type StyleRowPiece = { key: string; style: Style } & (
  | { form: 'items'; data: StyleData }
  | { form: 'actions'; actions: readonly StyleAction[] }
  | { form: 'picture' }
);

/**
 * The style rows' entries in order, each style paired with its data by id. An
 * action grid of more than `wholeGrid` actions is an entry per line of
 * `columns`, so that a grid of any length draws only the lines on screen.
 */
export function styleRowPieces(
  styles: readonly Style[],
  stylesData: readonly StyleData[] | undefined,
  columns: number,
  wholeGrid: number,
): StyleRowPiece[] {
  // The first data of each style, as `styleDataOf` finds it, without a search per style.
  const dataOf = new Map<number | undefined, StyleData>();
  for (const data of stylesData ?? []) {
    if (!dataOf.has(data.Style?.Id)) dataOf.set(data.Style?.Id, data);
  }
  const line = Math.max(1, Math.floor(columns));
  return styles.flatMap((style, index): StyleRowPiece[] => {
    const key = `${style.Id ?? 'style'}-${index}`;
    const data = dataOf.get(style.Id);
    const form = rowForm(style, data);
    if (form === 'picture' || !data) return [{ key, style, form: 'picture' }];
    if (form === 'items') return [{ key, style, form, data }];
    const actions = data.StyleActions ?? [];
    if (actions.length <= wholeGrid) return [{ key, style, form, actions }];
    return Array.from({ length: Math.ceil(actions.length / line) }, (_, n) => ({
      key: `${key}-${n}`,
      style,
      form,
      actions: actions.slice(n * line, (n + 1) * line),
    }));
  });
}

/** The item list with the arguments every opener here shares. */
export function itemsPage(params: {
  filterByDepartment: boolean;
  titleFromBrand: boolean;
  sourceId: number;
  sourceType: number;
  department?: ItemDepartment;
  brand?: Brand;
  tags?: StyleTag[];
  itemIds?: number[];
  styleDetailItems?: StyleDetailItem[];
}): PageRoute {
  return page('ItemsPage', { itemTypeId: 0, ...params });
}

/** An item card opens its item. */
export function itemTarget(item: Item): PageRoute {
  return page('ItemPage', { itemId: item.Id });
}

/** An action lists the items of its one tag. */
export function actionTarget(action: StyleAction): PageRoute {
  return itemsPage({
    filterByDepartment: false,
    titleFromBrand: false,
    tags: [new StyleTag({ TagId: action.TagId })],
    sourceId: action.Id ?? -1,
    sourceType: SourceType.styleAction,
  });
}

/** "labels.seemore" lists every item of the row's tags. */
export function seeMoreTarget(data: StyleData | undefined): PageRoute {
  return itemsPage({
    filterByDepartment: false,
    titleFromBrand: true,
    ...(data?.StyleTags ? { tags: data.StyleTags } : {}),
    sourceId: -1,
    sourceType: SourceType.style,
  });
}

/**
 * A style's picture opens, for type 2, the items of its tags (nothing when the
 * shop sent no data for it); for every other type, its details page for the
 * department shown.
 */
export function styleTarget(
  style: Style,
  stylesData: readonly StyleData[] | undefined,
  department: ItemDepartment,
): PageRoute | undefined {
  if (style.StyleTypeId !== 2) return page('HolventaStyleDetailsView', { style, department });
  const data = styleDataOf(style, stylesData);
  if (!data) return undefined;
  return itemsPage({
    filterByDepartment: false,
    titleFromBrand: true,
    ...(data.StyleTags ? { tags: data.StyleTags } : {}),
    sourceId: style.Id ?? -1,
    sourceType: SourceType.style,
  });
}

/** A brand page lists the brand's items in the department shown. */
export function brandTarget(brand: Brand, department: ItemDepartment): PageRoute {
  return itemsPage({
    filterByDepartment: true,
    department,
    brand,
    titleFromBrand: true,
    sourceId: brand.Id ?? -1,
    sourceType: SourceType.brand,
  });
}

/** The rows an action grid needs, and the height of each, raised to a whole point. */
export function actionGridHeight(count: number, columns: number, rowHeight: number): number {
  return Math.ceil(count / columns) * Math.ceil(rowHeight);
}

/**
 * The logo buttons' page: the edition's own department page in the two style
 * editions, the catalogue home in every other. It becomes the only page.
 */
export function logoTarget(): PageRoute {
  if (F.appFlavor === Flavor.HOLVENTA) return page('HolventaDepartmentsPage');
  if (F.appFlavor === Flavor.VORSK) return page('VorskDepartmentsPage');
  return page('NewDepartmentsPage');
}

/** Item cards of the style rows show prices and points in every edition but HOLVENTA. */
export function cardsShowAmounts(): boolean {
  return F.appFlavor !== Flavor.HOLVENTA;
}
