/*
 * Posts an item id, 0 when undefined, and reads one record; guests use GetItemDataForPublic with a
 * CountryId added.
 */
import { ItemData } from '@/models/itemData';
import { one } from '@/models/result';
import { PublicFallbackRepository } from './Repository';

export class ItemDataRepository extends PublicFallbackRepository {
  fetchItemData(itemId: number | undefined) {
    return this.post({ name: 'GetItemData', body: { ItemId: itemId ?? 0 }, result: one(ItemData) });
  }
}
