import type { ItemSearch } from '@/models/ItemSearch';

/** Both searches serve pages of six items. */
export const searchPageSize = 6;

/** The members both searches start with: the criteria, the page (from 1) and its size. */
export function pageOf(criteria: ItemSearch, pageNumber: number) {
  return { itemSearch: criteria.toJson(), PageId: pageNumber, RecordsCount: searchPageSize };
}
