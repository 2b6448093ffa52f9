/*
 * Checks the catalogue and wish list operations of `backender`, and the blocs built on them,
 * against a demo backend. The same method asks for a different operation depending on who is
 * signed in: a user gets the plain form, a guess at a guest's country is never made and the public
 * form sends the country in force instead. Small helpers build the expected bodies and check the
 * types in the results, and tables of cases feed them to shared test bodies. The last groups cover
 * missing members, refused statuses and Code 100, where blocs differ in whether they end completed
 * or with an error.
 */
import { freshStart, signOut, withDemoBackend } from '../../test/harness';
import { Check, loadingThen, onePost, postHeaders, runBloc } from '../../test/operations';
import { GetColorsBloc } from '@/blocs/GetColorsBloc';
import { GetItemDepartmentsBloc } from '@/blocs/GetItemDepartmentsBloc';
import { GetItemDepartmentsDataBloc } from '@/blocs/GetItemDepartmentsDataBloc';
import { GetItemWishlistsBloc } from '@/blocs/GetItemWishlistsBloc';
import { GetHolventaStyleDetailsDataBloc } from '@/blocs/GetHolventaStyleDetailsDataBloc';
import { ItemDataBloc } from '@/blocs/ItemDataBloc';
import { SearchItems_MultiBloc } from '@/blocs/SearchItems_MultiBloc';
import { SearchItems_MultiWithFiltersBloc } from '@/blocs/SearchItems_MultiWithFiltersBloc';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { Country } from '@/models/Country';
import { DataColor } from '@/models/DataColor';
import { DataSize } from '@/models/DataSize';
import { HolventaMainPageData } from '@/models/HolventaMainPageData';
import { HolventaStyleDetailsData } from '@/models/HolventaStyleDetailsData';
import { writeJson } from '@/models/helpers/jsonWriter';
import { Item } from '@/models/Item';
import { ItemData } from '@/models/itemData';
import { ItemDepartment } from '@/models/ItemDepartment';
import { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { ItemListWithSearchFilters } from '@/models/itemsListWithSearchFilters';
import { ItemSearch } from '@/models/ItemSearch';
import { ItemType } from '@/models/ItemType';
import { ItemTypeData } from '@/models/ItemTypeData';
import { ItemWishList } from '@/models/ItemWishList';
import { ApiResult } from '@/models/result';
import { Story } from '@/models/Story';
import { StoryDetail } from '@/models/StoryDetail';
import { backender } from './BackendService';
import { Status } from './response';

/**
 * The public operations need a country. One test below clears it and later guest tests rely on it
 * again, so it has to be set anew for the tests.
 */
const backend = withDemoBackend(async () => {
  Configer.systemCountry = Object.assign(new Country(), { Id: 1 });
});

const criteria = () => new ItemSearch({ Text: 'dress' });
/** The criteria object exactly as both searches send it. */
const criteriaText = () => writeJson(criteria().toJson());
/**
 * `more` is placed just before the closing brace and must therefore start with its own comma.
 * Pages hold six records, so RecordsCount is fixed.
 */
const searchBody = (page: number, more = '') =>
  `{"itemSearch": ${criteriaText()}, "PageId": ${page}, "RecordsCount": 6${more}}`;
/**
 * Wraps `searchBody`, so the filter members follow RecordsCount and a country comes last:
 * `filtersBody(2, false, ', "CountryId": 1')` ends in "SourceType": 2, "CountryId": 1. Source 4
 * and type 2 match the arguments that the tests pass.
 */
const filtersBody = (page: number, calc: boolean, more = '') =>
  searchBody(page, `, "CalcItemsForFilter": ${calc}, "SourceId": 4, "SourceType": 2${more}`);

/**
 * Makes a check for a table row. Without a length any list with at least one element passes; an
 * empty list fails, since it would prove nothing about the type of its elements.
 */
const listOf =
  (type: abstract new (...args: never[]) => object, length?: number): Check =>
  (list) => {
    expect(Array.isArray(list)).toBe(true);
    if (length !== undefined) expect(list).toHaveLength(length);
    expect(list.length).toBeGreaterThan(0);
    // Elements are tested one by one, because plain objects from parsed JSON would have the same
    // members but lack the model's class.
    for (const element of list) expect(element).toBeInstanceOf(type);
  };
const one =
  (type: abstract new (...args: never[]) => object): Check =>
  (record) =>
    expect(record).toBeInstanceOf(type);

/**
 * Only the id matters, as the request sends nothing else of the story.
 */
const story = () => Object.assign(new Story(), { Id: 1 });

describe('catalogue operations of a signed-in user', () => {
  let token: string;
  beforeEach(() => {
    token = backend.loginAs(1);
  });

  // An empty string as the body means that the operation is posted without any content, which
  // differs from sending an empty object. The calls are functions so that they run after the login
  // in `beforeEach`.
  it.each<[string, () => Promise<unknown>, string, string, Check]>([
    [
      'getDepartmentsData',
      () => backender.getDepartmentsData(),
      'GetItemDepartmentsData',
      '',
      listOf(ItemDepartmentData, 6),
    ],
    ['getItemData', () => backender.getItemData(3), 'GetItemData', '{"ItemId": 3}', one(ItemData)],
    [
      'getItemTypes',
      () => backender.getItemTypes(1),
      'GetItemTypesByDepartment',
      '{"DepartmentId": 1}',
      listOf(ItemType),
    ],
    [
      'getItemTypesData',
      () => backender.getItemTypesData(),
      'GetItemTypesData',
      '{"dummy": "test"}',
      listOf(ItemTypeData, 10),
    ],
    ['getColors', () => backender.getColors(), 'GetColors', '', listOf(DataColor, 6)],
    ['getSizes', () => backender.getSizes(), 'GetSizes', '{"SizeGroupId": 0}', listOf(DataSize, 9)],
    [
      'searchItems',
      () => backender.searchItems(1, criteria()),
      'SearchItems_Multi',
      searchBody(1),
      (items) => expect(items.map((item: Item) => item.Id)).toEqual([1, 2, 9]),
    ],
    [
      'searchItemsWithSearchFilters',
      () => backender.searchItemsWithSearchFilters(1, criteria(), false, 4, 2),
      'SearchItems_MultiWithFilters',
      filtersBody(1, true),
      (found) => {
        expect(found).toBeInstanceOf(ItemListWithSearchFilters);
        // The items are the same three that the plain search finds for these criteria; what this
        // operation adds is the set of filters beside them.
        expect(found.ItemsList.map((item: Item) => item.Id)).toEqual([1, 2, 9]);
        expect(found.ItemFilters.Colors.length).toBeGreaterThan(0);
      },
    ],
    [
      'getItemWishlists (none yet: an empty list, not nothing)',
      () => backender.getItemWishlists(),
      'GetItemWishlists',
      '{"UserId": 1}',
      (list) => expect(list).toEqual([]),
    ],
    [
      'getHolventaMainData',
      () => backender.getHolventaMainData(1),
      'GetHolventaMainData',
      '{"LoggedUser": 1, "DepartmentId": 1}',
      one(HolventaMainPageData),
    ],
    [
      'getStoryDetails (the story’s id)',
      () => backender.getStoryDetails(story()),
      'GetStoryDetails',
      '{"LoggedUser": 1, "StoryId": 1}',
      listOf(StoryDetail, 3),
    ],
  ])('%s posts its body and gives the result', async (_, call, operation, bodyText, check) => {
    check(await onePost(backend, call, { operation, bodyText, token, userId: '1' }));
  });

  // These operations are reached through their blocs, so a row also names the sink and the
  // arguments for `fetchData`. Arguments 2 and 1 become StyleId 2 and DepartmentId 1.
  it.each<[string, () => object, string, unknown[], string, string, Check]>([
    [
      'GetItemDepartmentsBloc',
      () => new GetItemDepartmentsBloc(),
      'getItemDepartmentsSink',
      [],
      'GetItemDepartments',
      '',
      listOf(ItemDepartment, 6),
    ],
    [
      'GetHolventaStyleDetailsDataBloc',
      () => new GetHolventaStyleDetailsDataBloc(),
      'getHolventaStyleDetailsDataSink',
      [2, 1],
      'GetHolventaStyleDetailsData',
      '{"LoggedUser": 1, "StyleId": 2, "DepartmentId": 1}',
      one(HolventaStyleDetailsData),
    ],
  ])(
    '%s, run by its page, hands over the whole envelope',
    async (_, make, sink, args, operation, bodyText, check) => {
      const bloc = make();
      // The sink is looked up by its name as a string, which the type checker does not verify, so
      // a renamed member shows up here.
      expect((bloc as Record<string, unknown>)[sink]).toBeDefined();
      const { result } = await runBloc(bloc, 'fetchData', args);
      // Unlike the methods in the table above, these give the bloc the envelope itself, and the
      // typed model has to be taken from its Result.
      expect(result).toBeInstanceOf(ApiResult);
      check((result as ApiResult<unknown>).Result);
      expect((await backend.requests())[0]).toMatchObject({ operation, bodyText });
    },
  );

  // Filters are requested only for the first page of a search that has none applied. Page 1
  // without filters gives true; page 2, or page 1 with filters applied, gives false.
  it.each([
    ['no filters, first page', 1, false, true],
    ['no filters, next page', 2, false, false],
    ['filters applied, first page', 1, true, false],
  ])(
    'searchItemsWithSearchFilters with %s asks for filters: %s',
    async (_, page, applied, calc) => {
      await backender.searchItemsWithSearchFilters(page, criteria(), applied, 4, 2);
      expect((await backend.requests())[0].bodyText).toBe(filtersBody(page, calc));
    },
  );

  it('getItemData without an id sends 0, and an item the shop lacks gives nothing', async () => {
    // The request is still sent with id 0, and since the shop has no such item the caller gets
    // undefined.
    expect(await backender.getItemData(undefined)).toBeUndefined();
    expect((await backend.requests())[0].bodyText).toBe('{"ItemId": 0}');
  });

  it('pages through a search six items at a time', async () => {
    // Criteria without any restriction match the whole catalogue, which is needed to fill more
    // than one page.
    const all = new ItemSearch();
    const pages = [];
    for (const page of [1, 2, 5]) {
      pages.push((await backender.searchItems(page, all))!.map((item) => item.Id));
    }
    // Pages count from 1. A page beyond the end is an empty list and not undefined, so a caller
    // can tell the end of the list from a failed call.
    expect(pages).toEqual([[1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12], []]);
  });

  it('the wish list follows additions and removals, in items, lists and badge counts', async () => {
    const added = await backender.addToWiishlist(3);
    expect(added).toBeInstanceOf(ItemWishList);
    expect(added).toMatchObject({ ItemId: 3, UserId: 1, EnglishName: 'Silk blouse' });
    await backender.addToWiishlist(7);
    // Adding an item that is on the list already keeps the one entry.
    await backender.addToWiishlist(3);
    expect((await backender.getItemData(3))?.ItemClass?.InWishlist).toBe(true);
    // The latest addition comes first. Adding item 3 a second time neither doubled it nor moved it
    // ahead of item 7.
    expect((await backender.getItemWishlists())?.map((entry) => entry.ItemId)).toEqual([7, 3]);

    const removed = await backender.removeFromWiishlist(3);
    expect(removed).toMatchObject({ ItemId: 3 });
    expect((await backender.getItemData(3))?.ItemClass?.InWishlist).toBe(false);
    // One count for each of the seven calls so far: the additions of 3, 7 and 3 again give 1, 2,
    // 2; the two reads leave 2; the removal gives 1, and the last read repeats it. A call inserted
    // above would need its own entry here.
    expect(backend.badges.map((counts) => counts.totalwishlistscount)).toEqual([
      '1',
      '2',
      '2',
      '2',
      '2',
      '1',
      '1',
    ]);
    expect((await backend.requests()).slice(0, 1)).toMatchObject([
      { operation: 'WishlistItem', bodyText: '{"ItemId": 3}' },
    ]);
    // Index 5 follows from three additions and two reads before the removal. The body names only
    // the item; the user is known from the login.
    expect((await backend.requests())[5]).toMatchObject({
      operation: 'RemoveWishlistItem',
      bodyText: '{"ItemId": 3}',
    });
    // Taking out an item that is not on the list gives nothing.
    expect(await backender.removeFromWiishlist(3)).toBeUndefined();
  });

  it('a signed-in user whose id is 0 gets the public variants, like a guest', async () => {
    // The login from `beforeEach` is still in place, so it is the id of 0 alone that selects the
    // public operation.
    authenticator.userId = 0;
    await backender.getItemData(3);
    expect((await backend.requests())[0]).toMatchObject({
      operation: 'GetItemDataForPublic',
      bodyText: '{"ItemId": 3, "CountryId": 1}',
    });
  });
});

describe('the public variants for guests', () => {
  // No login happens in this group, and the bodies gain a CountryId that the signed-in forms do
  // not send.
  it.each<[string, () => Promise<unknown>, string, string, Check]>([
    [
      'getDepartmentsData',
      () => backender.getDepartmentsData(),
      'GetItemDepartmentsDataForPublic',
      '{"CountryId": 1}',
      listOf(ItemDepartmentData, 6),
    ],
    [
      'getItemData',
      () => backender.getItemData(3),
      'GetItemDataForPublic',
      '{"ItemId": 3, "CountryId": 1}',
      one(ItemData),
    ],
    [
      'searchItems',
      () => backender.searchItems(1, criteria()),
      'SearchItems_MultiForPublic',
      searchBody(1, ', "CountryId": 1'),
      listOf(Item, 3),
    ],
    [
      'searchItemsWithSearchFilters',
      () => backender.searchItemsWithSearchFilters(2, criteria(), false, 4, 2),
      'SearchItems_MultiWithFiltersForPublic',
      filtersBody(2, false, ', "CountryId": 1'),
      (found) => {
        expect(found).toBeInstanceOf(ItemListWithSearchFilters);
        // The search has three matches and a page holds six, so page 2 is empty. It is also sent
        // with CalcItemsForFilter false, which is why the reply has no filters at all.
        expect(found.ItemsList).toEqual([]);
        expect(found.ItemFilters).toBeUndefined();
      },
    ],
  ])(
    '%s asks the public form with the country in force, read under its own member',
    async (_, call, operation, bodyText, check) => {
      check(await call());
      const [request] = await backend.requests();
      // Both header values are undefined because a guest has neither a token nor a user id to
      // send.
      expect(request).toMatchObject({
        operation,
        bodyText,
        headers: postHeaders(undefined, undefined),
      });
      // `JSON.parse` throws on malformed text, so this also proves that the body with the added
      // country is valid JSON.
      expect(JSON.parse(request.bodyText)).toBeInstanceOf(Object);
    },
  );

  // The blocs take the criteria before the page, the reverse of the order in `backender`.
  it.each<[string, () => object, unknown[]]>([
    ['GetItemDepartmentsDataBloc', () => new GetItemDepartmentsDataBloc(), []],
    ['ItemDataBloc', () => new ItemDataBloc(), [3]],
    ['SearchItems_MultiBloc', () => new SearchItems_MultiBloc(), [criteria(), 1]],
    [
      'SearchItems_MultiWithFiltersBloc',
      () => new SearchItems_MultiWithFiltersBloc(),
      [criteria(), 1, true, -1, 0],
    ],
  ])('%s with no country in force sends nothing and reports an error', async (_, make, args) => {
    // Cleared before the bloc runs, because the country is read when the request is put together.
    Configer.systemCountry = undefined;
    const { result, statuses } = await runBloc(make(), 'fetchData', args);
    expect(result).toBeUndefined();
    expect(statuses).toEqual(loadingThen(Status.ERROR));
    // The error arises before anything is sent, so no request with an empty country reaches the
    // shop.
    expect(await backend.requests()).toEqual([]);
  });

  it('a guest’s items are on no wish list', async () => {
    // Item 3 is put on user 1's list first, so the false after signing out shows that the guest's
    // answer ignores that list.
    backend.loginAs(1);
    await backender.addToWiishlist(3);
    signOut();
    expect((await backender.getItemData(3))?.ItemClass?.InWishlist).toBe(false);
  });

  it('the wish list of nobody stored sends UserId null and is refused', async () => {
    // With no user stored at all, the id goes out as null. The request is sent, and the refusal
    // leads to the wrong-token page.
    freshStart();
    expect(await backender.getItemWishlists()).toBeUndefined();
    expect((await backend.requests())[0].bodyText).toBe('{"UserId": null}');
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });

  it('a guest cannot keep a wish list', async () => {
    // There is no public form of this operation, so a guest's call is refused and the page for a
    // wrong token opens.
    expect(await backender.addToWiishlist(3)).toBeUndefined();
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });
});

describe('replies without their member', () => {
  beforeEach(() => backend.loginAs(1));

  // For these blocs a reply that lacks its member counts as a finished load without data: the
  // status is completed and the result undefined. The blocs in the next table treat the same reply
  // as an error.
  it.each<[string, () => object, unknown[], string]>([
    [
      'SearchItems_MultiBloc',
      () => new SearchItems_MultiBloc(),
      [criteria(), 1],
      'SearchItems_Multi',
    ],
    [
      'SearchItems_MultiWithFiltersBloc',
      () => new SearchItems_MultiWithFiltersBloc(),
      [criteria(), 1, true, -1, 0],
      'SearchItems_MultiWithFilters',
    ],
    ['GetItemWishlistsBloc', () => new GetItemWishlistsBloc(), [], 'GetItemWishlists'],
  ])('%s gives nothing without failing', async (_, make, args, operation) => {
    await backend.fault(operation, { kind: 'noMember' });
    const { result, statuses } = await runBloc(make(), 'fetchData', args);
    expect(result).toBeUndefined();
    expect(statuses).toEqual(loadingThen(Status.COMPLETED));
  });

  it.each<[string, () => object, unknown[], string]>([
    ['GetColorsBloc', () => new GetColorsBloc(), [], 'GetColors'],
    ['ItemDataBloc', () => new ItemDataBloc(), [3], 'GetItemData'],
  ])('%s fails', async (_, make, args, operation) => {
    // The same fault as above, so the different final status comes from the bloc and not from the
    // reply.
    await backend.fault(operation, { kind: 'noMember' });
    const { result, statuses } = await runBloc(make(), 'fetchData', args);
    expect(result).toBeUndefined();
    expect(statuses).toEqual(loadingThen(Status.ERROR));
  });

  it('a search without any reply (a refused status) fails like the others', async () => {
    // Here the search gets no usable reply, which is not the same as a reply without its member:
    // the bloc that completes in that case ends with an error in this one. The wrong-token page
    // opens for status 500 as well.
    await backend.fault('SearchItems_Multi', { kind: 'status', status: 500 });
    const { result, statuses } = await runBloc(new SearchItems_MultiBloc(), 'fetchData', [
      criteria(),
      1,
    ]);
    expect(result).toBeUndefined();
    expect(statuses).toEqual(loadingThen(Status.ERROR));
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });

  it('an envelope with Code 100 gives nothing and opens the wrong-token page', async () => {
    await backend.fault('GetItemData', { kind: 'code100' });
    // The method unwraps the envelope, so the caller cannot see Code 100 and only the opened page
    // tells the refusal from an item that does not exist.
    expect(await backender.getItemData(3)).toBeUndefined();
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });
});
