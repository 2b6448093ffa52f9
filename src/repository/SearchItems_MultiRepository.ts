/*
 * Posts search criteria with a page number counted from 1 and reads a list of items. A guest's
 * search goes to SearchItems_MultiForPublic with the country in force as the body's last member.
 */
import { Item } from '@/models/Item';
import type { ItemSearch } from '@/models/ItemSearch';
import { listOf } from '@/models/result';
import { PublicFallbackRepository } from './Repository';
import { pageOf } from './searchBody';

export class SearchItems_MultiRepository extends PublicFallbackRepository {
  fetchSearchItems_MultiData(criteria: ItemSearch, pageNumber: number) {
    return this.post({
      name: 'SearchItems_Multi',
      body: pageOf(criteria, pageNumber),
      result: listOf(Item),
      // A reply without its member is no failure: just no page.
      missingMemberGivesNothing: true,
    });
  }
}
