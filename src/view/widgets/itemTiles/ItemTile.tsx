import { memo, useEffect, useRef } from 'react';

import { countRender } from '@/helpers/misc/renderCounter';
import type { Item } from '@/models/Item';
import { CarouselTile } from './CarouselTile';
import { DescriptionTile } from './DescriptionTile';
import { ItemCard } from './ItemCard';
import { carouselHeight, CardSwitches, tileForm, TileRule, tileSpan } from './itemTileLogic';
import { RowBlock } from './RowBlock';

export interface ItemTileProps {
  item: Item;
  /** The item's position in the list shown, from 0. */
  position: number;
  /** For a row block: its items in the order shown (`rowBlockItems`); otherwise unused. */
  blockItems?: readonly Item[];
  rule: TileRule;
  /** The grid's width; a tile takes its span's share of it. */
  gridWidth: number;
  screenWidth: number;
  switches: CardSwitches;
  onOpen: (item: Item) => void;
}

/**
 * The tile of one position of an item grid, in the form its item asks for:
 * the card, the description tile, the row block or the carousel. Memoised:
 * appending items renders only the new tiles (and a row block whose items changed).
 */
export const ItemTile = memo(function ItemTile({
  item,
  position,
  blockItems,
  rule,
  gridWidth,
  screenWidth,
  switches,
  onOpen,
}: ItemTileProps) {
  useRenderCount(item);
  const form = tileForm(item);
  const width = (gridWidth / rule.columns) * tileSpan(form, rule.columns);
  switch (form) {
    case 'card':
      return (
        <ItemCard
          item={item}
          width={width}
          screenWidth={screenWidth}
          switches={switches}
          onOpen={onOpen}
        />
      );
    case 'description':
      return (
        <DescriptionTile
          item={item}
          position={position}
          width={width}
          screenWidth={screenWidth}
          switches={switches}
          onOpen={onOpen}
        />
      );
    case 'rowBlock':
      return (
        <RowBlock
          items={blockItems ?? [item]}
          columns={rule.columns}
          width={width}
          screenWidth={screenWidth}
          switches={switches}
          onOpen={onOpen}
        />
      );
    case 'carousel':
      return (
        <CarouselTile
          item={item}
          width={width}
          height={carouselHeight(screenWidth, rule.columns)}
          onOpen={onOpen}
        />
      );
  }
}, sameTile);

/**
 * Counts the tile's renders for the measurements of long lists: "ItemTile
 * again" when it drew the same item once more (what appending must not cause),
 * and per item. A cell the list reuses for another item is no repeat.
 */
function useRenderCount(item: Item): void {
  const drawn = useRef<Item | undefined>(undefined);
  useEffect(() => {
    countRender(drawn.current === item ? 'ItemTile again' : 'ItemTile');
    countRender(`ItemTile ${item.Id}`);
    drawn.current = item;
  });
}

function sameTile(before: ItemTileProps, after: ItemTileProps): boolean {
  return (
    before.item === after.item &&
    before.position === after.position &&
    before.rule === after.rule &&
    before.gridWidth === after.gridWidth &&
    before.screenWidth === after.screenWidth &&
    before.switches === after.switches &&
    before.onOpen === after.onOpen &&
    sameItems(before.blockItems, after.blockItems)
  );
}

function sameItems(a: readonly Item[] | undefined, b: readonly Item[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((item, index) => item === b[index]);
}
