import type { Item } from '@/models/Item';
import type { ItemImage } from '@/models/ItemImage';
import type { SystemConfig } from '@/models/SystemConfig';
import { discountMark, discountPercent } from '@/view/pages/ItemPage/itemPageLogic';
import { colors } from '@/view/theme';

/** The four forms a tile of an item grid takes. */
export type TileForm = 'card' | 'description' | 'rowBlock' | 'carousel';

/**
 * How a page lays out its tiles: its column count, and the order of a row
 * block's cards (the item list shows them last first, the search page in list
 * order).
 */
export interface TileRule {
  columns: number;
  blockOrder: 'reverse' | 'listOrder';
}

/**
 * The column count of item grids for a screen width in logical pixels: up to
 * 600 two, up to 800 three, up to 1190 four, five above. It follows every
 * resize, both ways.
 */
export function columnsNumber(width: number): number {
  if (width <= 600) return 2;
  if (width <= 800) return 3;
  if (width <= 1190) return 4;
  return 5;
}

/** The form of an item's tile, from the two switches the backend sends with it. */
export function tileForm(item: Item): TileForm {
  if (item.ShowDescriptionInItemsList !== true)
    return item.ShowCarouselInItemsList === true ? 'carousel' : 'card';
  return item.description !== '' ? 'description' : 'rowBlock';
}

/** How many grid columns a tile of the form spans: the full width or one column. */
export function tileSpan(form: TileForm, columns: number): number {
  return form === 'description' || form === 'carousel' ? columns : 1;
}

/**
 * The items of the row block at a position: from the position onward, as many
 * as the rule's columns that exist; on the item list in reverse order (the
 * tile's own item last), on the search page in list order.
 */
export function rowBlockItems(items: readonly Item[], position: number, rule: TileRule): Item[] {
  const block = items.slice(position, position + rule.columns);
  return rule.blockOrder === 'reverse' ? block.reverse() : block;
}

/** A description tile puts the card first at an odd position, the description at an even one. */
export function cardFirst(position: number): boolean {
  return position % 2 === 1;
}

/** The switches of the shop configuration a card reads; without a configuration, their defaults. */
export interface CardSwitches {
  showStock: boolean;
  showBrand: boolean;
  showCode: boolean;
}

export function cardSwitches(config: SystemConfig | undefined): CardSwitches {
  return {
    showStock: (config?.ShowStockLevel ?? false) === true,
    showBrand: (config?.ShowBrandNameInItemsList ?? true) === true,
    showCode: (config?.ShowItemCodeInItemsList ?? true) === true,
  };
}

export const stockColors = {
  low: colors.red500,
  good: colors.green500,
  middle: colors.blue500,
} as const;

/** The card's border colour: by stock level when the shop shows it, otherwise none. */
export function stockColor(stockLevel: number, showStock: boolean): string {
  if (!showStock) return colors.transparent;
  if (stockLevel <= 1) return stockColors.low;
  if (stockLevel === 2) return stockColors.good;
  if (stockLevel <= 4) return stockColors.middle;
  return stockColors.good;
}

/** The discount badge's text ("20%"), or undefined when the card shows none. */
export function discountBadge(item: Item): string | undefined {
  return discountMark(discountPercent(item), item.IsSpecialOffer === true);
}

/** The slides of an item's carousel: its pictures marked for it, in list order. */
export function carouselSlides(item: Item): ItemImage[] {
  return (item.ItemImages ?? []).filter((image) => image.ShowInItemCarousel === true);
}

/** The carousel's height: the screen width over the page's column count. */
export function carouselHeight(screenWidth: number, columns: number): number {
  return screenWidth / columns;
}

/**
 * The height of a card's picture box: the screen width over 1.5, which on a
 * phone's two columns is a box of three by four; more columns keep that shape
 * rather than a tall sliver.
 */
export function pictureBoxHeight(screenWidth: number, tileWidth: number): number {
  return Math.min(screenWidth / 1.5, tileWidth / 0.75);
}

/** The slide after `index` (`step` 1) or before it (`step` -1), endlessly both ways. */
export function nextSlide(index: number, step: 1 | -1, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}
