/*
 * Searches items by a set of criteria, one page at a time, and streams the progress of each
 * search.
 */
import type { Item } from '@/models/Item';
import type { ItemSearch } from '@/models/ItemSearch';
import { SearchItems_MultiRepository } from '@/repository/SearchItems_MultiRepository';
import { OperationBloc } from './Bloc';

export class SearchItems_MultiBloc extends OperationBloc<Item[]> {
  constructor(readonly repository = new SearchItems_MultiRepository()) {
    super('Searching for items...');
  }
  get searchItems_MultiSink() {
    return this.controller.sink;
  }
  /**
   * Pages aren't joined here: a call yields its own page, and the caller keeps the earlier ones.
   */
  fetchData(criteria: ItemSearch, pageNumber: number) {
    return this.run(() => this.repository.fetchSearchItems_MultiData(criteria, pageNumber));
  }
}
