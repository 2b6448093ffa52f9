/*
 * Answers the catalogue's read requests from the shop handed in with each call, changing nothing
 * in it itself. A handler reads its members from the body and wraps the data it finds in an
 * envelope. Both search handlers go through one paging step, which returns the whole result beside
 * the page so that filters can be worked out from all matches. When the table is built, each entry
 * is wrapped twice: wish-list marks are added to the handler's result first, then its pictures are
 * made absolute.
 */
import type { SearchCriteria } from '../catalogue';
import {
  absolutePictures,
  BadRequest,
  DemoRequest,
  Envelope,
  failed,
  Members,
  ok,
} from '../protocol';
import type { DemoShop } from '../shop';
import { signedInUser } from '../users';
import { withWishlist } from '../wishlists';
import type { Handler, Handlers } from './index';

/** The largest page a search serves. */
const maxRecords = 100;

/** Replies with pictures at the demo backend's own address. */
export function withPictures(handler: Handler): Handler {
  // Awaiting covers both forms a Handler may return, a plain envelope or a promise of one. A throw
  // in the wrapped handler comes out as a rejected promise, so the caller has to await the result.
  return async (request, shop) => {
    const envelope = await handler(request, shop);
    // The spread builds a new envelope: only "Result" is replaced, and its other members pass
    // through as they were.
    return { ...envelope, Result: absolutePictures(envelope.Result, request.origin) };
  };
}

/** Replies whose items say whether they are on the signed-in user's wish list (a guest's: none). */
function forWishlist(handler: Handler): Handler {
  return async (request, shop) => {
    const envelope = await handler(request, shop);
    // The user is looked up after the handler has run. Refusals returned as envelopes come this
    // way too, so withWishlist has to cope with their "Result" as well.
    const user = signedInUser(request, shop.users);
    const itemIds = user ? shop.wishlists.itemIdsOf(user.Id) : new Set<number>();
    return { ...envelope, Result: withWishlist(envelope.Result, itemIds) };
  };
}

/** The same handler for the signed-in name and its public form, which adds "CountryId". */
function withPublicForm(name: string, handler: Handler): Handlers {
  return {
    [name]: handler,
    // "CountryId" is read before the handler runs and its value is dropped, so the reply does not
    // vary with the country.
    [`${name}ForPublic`]: (request, shop) => {
      Members.of(request).integer('CountryId');
      return handler(request, shop);
    },
  };
}

/** Reads "itemSearch": each list counts only when its "FilterBy" member switches it on. */
function searchCriteria(body: Members): SearchCriteria {
  const search = body.object('itemSearch');
  // The list is read even when its switch is off. A list switched off becomes undefined, which
  // stays distinct from one that is switched on but empty.
  const ids = (switchName: string, listName: string) => {
    const list = search.integers(listName);
    return search.boolean(switchName) ? list : undefined;
  };
  return {
    text: search.text('Text'),
    departmentIds: ids('FilterByItemDepartmentId', 'ItemDepartmentIds'),
    itemTypeIds: ids('FilterByItemTypeId', 'ItemTypeIds'),
    colorIds: ids('FilterByColorId', 'ColorIds'),
    sizeIds: ids('FilterBySizeId', 'SizeIds'),
    brandIds: ids('FilterByBrandId', 'BrandIds'),
    tagIds: ids('FilterByTags', 'TagsIds'),
    itemIds: ids('FilterByItemIds', 'ItemIds'),
    offersOnly: search.boolean('FilterByOffers') && search.boolean('ShowOnlyItemsWithOffers'),
    specialOffersOnly: search.boolean('ShowOnlyItemsWithSpecialOffers'),
  };
}

/** The items of a search and the page of them asked for ("PageId" counts from 1). */
function searchPage(request: DemoRequest, shop: DemoShop) {
  const body = Members.of(request);
  const criteria = searchCriteria(body);
  const page = body.integer('PageId');
  const size = body.integer('RecordsCount');
  if (page < 1) throw new BadRequest(`${request.operation}: "PageId" must be 1 or more`);
  // Both ends are allowed: 1 and 100 pass, 0 and 101 are refused before the search runs.
  if (size < 1 || size > maxRecords)
    throw new BadRequest(`${request.operation}: "RecordsCount" must be 1 to ${maxRecords}`);
  const found = shop.catalogue.search(criteria);
  // Page 3 of 20 records is slice(40, 60). A page past the end is an empty list, not a failure.
  return { body, found, items: found.slice((page - 1) * size, page * size) };
}

/**
 * This is a returned envelope, not a throw, so it still passes through the wrappers below.
 */
const notFound = (what: string): Envelope => failed(1, `The ${what} does not exist`);

const departmentsData: Handler = (_request, shop) => ok(shop.catalogue.departments);

const itemData: Handler = (request, shop) => {
  const data = shop.catalogue.itemData(Members.of(request).integer('ItemId'));
  return data ? ok(data) : notFound('item');
};

const searchItems: Handler = (request, shop) => ok(searchPage(request, shop).items);

const searchItemsWithFilters: Handler = (request, shop) => {
  const { body, found, items } = searchPage(request, shop);
  const withFilters = body.boolean('CalcItemsForFilter');
  body.integer('SourceId');
  body.integer('SourceType');
  // Filters are worked out from every match, not from the page, so they stay the same while the
  // shopper turns pages.
  return ok({
    ItemsList: items,
    ItemFilters: withFilters ? shop.catalogue.filtersFor(found, shop.countries) : null,
  });
};

/** The catalogue's read operations: departments, types, colours, sizes, items, searches, styles. */
export const catalogueHandlers: Handlers = Object.fromEntries(
  Object.entries({
    ...withPublicForm('GetItemDepartmentsData', departmentsData),
    GetItemDepartments: (_request, shop) =>
      ok(shop.catalogue.departments.map((data) => data.ItemDepartment)),
    GetItemTypesData: (request, shop) => {
      Members.of(request).text('dummy');
      return ok(shop.catalogue.itemTypes);
    },
    GetItemTypesByDepartment: (request, shop) => {
      const departmentId = Members.of(request).integer('DepartmentId');
      // A type may belong to several departments; testing with "some" lists it once. An unknown
      // department gives an empty list.
      return ok(
        shop.catalogue.itemTypes
          .filter((data) =>
            data.ItemDepartments.some((entry) => entry.ItemDepartmentId === departmentId),
          )
          .map((data) => data.ItemType),
      );
    },
    GetColors: (_request, shop) => ok(shop.catalogue.colors),
    GetSizes: (request, shop) => {
      const group = Members.of(request).integer('SizeGroupId');
      // Group 0 stands for all sizes; group 2, say, keeps just those whose "SizeGroupId" is 2.
      return ok(shop.catalogue.sizes.filter((size) => group === 0 || size.SizeGroupId === group));
    },
    ...withPublicForm('GetItemData', itemData),
    ...withPublicForm('SearchItems_Multi', searchItems),
    ...withPublicForm('SearchItems_MultiWithFilters', searchItemsWithFilters),
    GetHolventaMainData: (request, shop) => {
      const body = Members.of(request);
      body.integerOrNull('LoggedUser');
      return ok(shop.catalogue.mainPage(body.integer('DepartmentId')));
    },
    GetHolventaStyleDetailsData: (request, shop) => {
      const body = Members.of(request);
      body.integerOrNull('LoggedUser');
      // The outcome is decided after "DepartmentId" is read, so an error from that read comes
      // before the reply about a missing style.
      const details = shop.catalogue.styleDetails(body.integer('StyleId'));
      body.integer('DepartmentId');
      return details ? ok(details) : notFound('style');
    },
    GetStoryDetails: (request, shop) => {
      const body = Members.of(request);
      body.integerOrNull('LoggedUser');
      return ok(shop.catalogue.storyDetails(body.integer('StoryId')));
    },
  } satisfies Handlers).map(([name, handler]) => [name, withPictures(forWishlist(handler))]),
);
