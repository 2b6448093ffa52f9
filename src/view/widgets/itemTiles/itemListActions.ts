import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { Item } from '@/models/Item';
import { page } from '@/navigation/pages';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';

/** The back arrow of an item list: the keyboard goes with the page. */
export function leaveItemList(): void {
  hideKeyboard();
  closePageOrApp();
}

/** A tile of an item list: the item's page opens over the list, without the keyboard. */
export function openListedItem(item: Item): void {
  hideKeyboard();
  void navigation().push(page('ItemPage', { itemId: item.Id }));
}
