import type { ItemWire, Wire } from './catalogue';
import { dateText, Declined } from './protocol';

interface Entry {
  Id: number;
  ItemId: number;
  CreateDate: string;
}

/** Every user's wish list. */
export class DemoWishlists {
  private readonly lists = new Map<number, Entry[]>();
  private lastId = 0;

  constructor(private readonly now: () => Date) {}

  itemIdsOf(userId: number): Set<number> {
    return new Set((this.lists.get(userId) ?? []).map((entry) => entry.ItemId));
  }

  count(userId: number): number {
    return this.lists.get(userId)?.length ?? 0;
  }

  /** Adds the item; an item already on the list stays as it was. */
  add(userId: number, item: ItemWire): Entry {
    const list = this.lists.get(userId) ?? [];
    this.lists.set(userId, list);
    const known = list.find((entry) => entry.ItemId === item.Id);
    if (known) return known;
    const entry = { Id: ++this.lastId, ItemId: item.Id, CreateDate: dateText(this.now()) };
    list.push(entry);
    return entry;
  }

  remove(userId: number, itemId: number): Entry {
    const list = this.lists.get(userId) ?? [];
    const index = list.findIndex((entry) => entry.ItemId === itemId);
    if (index < 0) throw new Declined(1, 'The item is not on the wish list');
    return list.splice(index, 1)[0];
  }

  /** Forgets a removed user's wish list. */
  forget(userId: number): void {
    this.lists.delete(userId);
  }

  /** The user's entries, the latest first. */
  entriesOf(userId: number): Entry[] {
    return [...(this.lists.get(userId) ?? [])].reverse();
  }

  /** An entry as the wish-list operations send it. */
  static wire(
    entry: Entry,
    item: ItemWire,
    user: { Id: number; FullName?: unknown },
    order = 1,
  ): Wire {
    return {
      Id: entry.Id,
      ItemId: item.Id,
      UserId: user.Id,
      CreateDate: entry.CreateDate,
      Notes: '',
      ArabicName: item.ArabicName,
      EnglishName: item.EnglishName,
      Code: item.Code,
      FullName: user.FullName ?? '',
      ImageURL: item.ImageURL,
      AvgRating: '0',
      HasOffer: item.HasOffer,
      Order: order,
    };
  }
}

/**
 * A copy of a catalogue reply with every item's "InWishlist" telling whether the
 * item is on this wish list (items are the objects with both "Id" and "InWishlist").
 */
export function withWishlist<T>(value: T, itemIds: Set<number>): T {
  if (Array.isArray(value)) return value.map((element) => withWishlist(element, itemIds)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = withWishlist(member, itemIds);
  if ('InWishlist' in copy && typeof copy.Id === 'number') copy.InWishlist = itemIds.has(copy.Id);
  return copy as T;
}
