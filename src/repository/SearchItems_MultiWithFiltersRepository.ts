/*
 * Posts the criteria and page members from pageOf, followed by the filter flag and the source, and
 * reads one record. A guest's request also gains CountryId after these. An object reply without
 * its member resolves to undefined instead of failing.
 */
import type { ItemSearch } from '@/models/ItemSearch';
import { ItemListWithSearchFilters } from '@/models/itemsListWithSearchFilters';
import { one } from '@/models/result';
import { PublicFallbackRepository } from './Repository';
import { pageOf } from './searchBody';

export class SearchItems_MultiWithFiltersRepository extends PublicFallbackRepository {
  fetchSearchItems_MultiWithFiltersData(
    criteria: ItemSearch,
    pageNumber: number,
    calcItemsForFilter: boolean,
    sourceId: number,
    sourceType: number,
  ) {
    return this.post({
      name: 'SearchItems_MultiWithFilters',
      body: {
        ...pageOf(criteria, pageNumber),
        CalcItemsForFilter: calcItemsForFilter,
        SourceId: sourceId,
        SourceType: sourceType,
      },
      result: one(ItemListWithSearchFilters),
      missingMemberGivesNothing: true,
    });
  }
}
