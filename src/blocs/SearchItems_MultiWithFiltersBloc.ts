/*
 * Searches items by criteria and page and returns the list together with search filters, streaming
 * the progress of the request.
 */
import type { ItemListWithSearchFilters } from '@/models/itemsListWithSearchFilters';
import type { ItemSearch } from '@/models/ItemSearch';
import { SearchItems_MultiWithFiltersRepository } from '@/repository/SearchItems_MultiWithFiltersRepository';
import { OperationBloc } from './Bloc';

export class SearchItems_MultiWithFiltersBloc extends OperationBloc<ItemListWithSearchFilters> {
  constructor(readonly repository = new SearchItems_MultiWithFiltersRepository()) {
    super('Searching for items...');
  }
  get searchItems_MultiWithFiltersSink() {
    return this.controller.sink;
  }
  fetchData(
    criteria: ItemSearch,
    pageNumber: number,
    calcItemsForFilter: boolean,
    sourceId: number,
    sourceType: number,
  ) {
    // The five arguments keep their order. Source id and source type are both numbers, so a swap
    // would compile; the test row passes -1 as the id and 0 as the type.
    return this.run(() =>
      this.repository.fetchSearchItems_MultiWithFiltersData(
        criteria,
        pageNumber,
        calcItemsForFilter,
        sourceId,
        sourceType,
      ),
    );
  }
}
