/*
 * Checks the item list's logic without a screen or a network: how arguments and filters become
 * search criteria, how the title and the style-detail items are derived, and how ItemsPageState
 * goes through paging, restarts and the filter dialog. Request cases compare the members the list
 * sets with a baseline that has no filters. State cases run against a fake backend that records
 * its calls and answers only when told to, so a reply can come late, fail or arrive after closing.
 * Actions that wait for such a reply are started with `void`, since awaiting them before replying
 * would hang the test.
 */
import { Flavor } from '@/flavors';
import { Brand } from '@/models/brand';
import { DataColor } from '@/models/DataColor';
import { DataSize } from '@/models/DataSize';
import { Item } from '@/models/Item';
import { ItemDepartment } from '@/models/ItemDepartment';
import type { ItemSearch } from '@/models/ItemSearch';
import { ItemListWithSearchFilters } from '@/models/itemsListWithSearchFilters';
import { ItemType } from '@/models/ItemType';
import { StyleDetailItem } from '@/models/StyleDetailItem';
import { StyleTag } from '@/models/StyleTag';
import {
  hasFilters,
  isLoadingMore,
  isTypeSelected,
  ItemsPageArgs,
  itemsPageTitle,
  itemsRequest,
  ItemsPageState,
  ListFilters,
  withStyleDetails,
} from './itemsPageLogic';

/**
 * Records are built through the model's own fromJson, so they are real instances with their
 * prototype. The result type is the caller's word: the casts switch off checking of both the JSON
 * and T.
 */
const read = <T>(type: { fromJson(json: never): unknown }, json: object) =>
  type.fromJson(json as never) as T;
const item = (id: number, json: object = {}) => read<Item>(Item, { Id: id, ...json });
/**
 * Names are made from the id, so an expected title such as "Department 2" points to its record.
 */
const type = (id: number) => read<ItemType>(ItemType, { Id: id, EnglishName: `Type ${id}` });
const color = (id: number) => read<DataColor>(DataColor, { Id: id, EnglishName: `Colour ${id}` });
const size = (id: number) => read<DataSize>(DataSize, { Id: id, EnglishName: `Size ${id}` });
const department = (id: number) =>
  read<ItemDepartment>(ItemDepartment, { Id: id, EnglishName: `Department ${id}` });
const brand = (id: number) => read<Brand>(Brand, { Id: id, EnglishName: `Brand ${id}` });
/**
 * A style tag is known by `TagId`, the member itemsRequest reads, and not by `Id` like the records
 * above.
 */
const tag = (id: number) => read<StyleTag>(StyleTag, { TagId: id });

const noFilters: ListFilters = {
  showOnSale: false,
  selectedTypes: [],
  selectedColors: [],
  selectedSizes: [],
};

/** The members of a request that the list sets. */
function listMembers(search: ItemSearch) {
  // The JSON form is compared rather than the object, so members are checked under the names
  // toJson writes.
  const json = search.toJson() as { [key: string]: unknown };
  // A member that itemsRequest starts to set has to be added here as well, or no table case will
  // notice it.
  const keys = [
    'Text',
    'FilterByOffers',
    'ShowOnlyItemsWithOffers',
    'ShowOnlyItemsWithSpecialOffers',
    'FilterByItemDepartmentId',
    'ItemDepartmentIds',
    'FilterByBrandId',
    'BrandIds',
    'FilterByTags',
    'TagsIds',
    'FilterByItemTypeId',
    'ItemTypeIds',
    'FilterByColorId',
    'ColorIds',
    'FilterBySizeId',
    'SizeIds',
    'FilterByItemIds',
    'ItemIds',
  ];
  return Object.fromEntries(keys.map((key) => [key, json[key]]));
}

/**
 * Table cases lay their expected members over this baseline, so each one also checks that the
 * other listed members stayed unset.
 */
const unset = listMembers(itemsRequest({}, noFilters, Flavor.TESSARO));

describe('the request of the item list', () => {
  it('sets nothing for a list without arguments or filters', () => {
    // The baseline is spelled out once because it comes from itemsRequest itself: a mistake in it
    // would otherwise stand on both sides of the table's comparisons. The empty id lists are what
    // a fresh ItemSearch writes, as itemsRequest assigns a list only when its flag is true.
    expect(unset).toEqual({
      Text: '',
      FilterByOffers: false,
      ShowOnlyItemsWithOffers: false,
      ShowOnlyItemsWithSpecialOffers: false,
      FilterByItemDepartmentId: false,
      ItemDepartmentIds: [],
      FilterByBrandId: false,
      BrandIds: [],
      FilterByTags: false,
      TagsIds: [],
      FilterByItemTypeId: false,
      ItemTypeIds: [],
      FilterByColorId: false,
      ColorIds: [],
      FilterBySizeId: false,
      SizeIds: [],
      FilterByItemIds: false,
      ItemIds: [],
    });
  });

  // Each row gives a name, the page arguments, the filters that differ from none, the edition and
  // the members expected to differ from the baseline. Ids below 1 don't filter: brand 0 fails
  // `brandId >= 1` just as the -1 of a missing brand does. The item type argument goes after the
  // chosen types, so types 3 and 5 with argument 7 give [3, 5, 7].
  it.each<[string, ItemsPageArgs, Partial<ListFilters>, Flavor, object]>([
    [
      'a department picture',
      { filterByDepartment: true, department: department(3), sourceId: 3, sourceType: 1 },
      {},
      Flavor.TESSARO,
      { FilterByItemDepartmentId: true, ItemDepartmentIds: [3] },
    ],
    [
      'a notification: by department without one, with its tag',
      { filterByDepartment: true, tags: [tag(9)] },
      {},
      Flavor.TESSARO,
      { FilterByTags: true, TagsIds: [9] },
    ],
    ['a department not asked to filter by', { department: department(3) }, {}, Flavor.TESSARO, {}],
    ['a brand of id 0', { brand: brand(0), titleFromBrand: true }, {}, Flavor.TESSARO, {}],
    [
      'a brand of id 1',
      { brand: brand(1) },
      {},
      Flavor.TESSARO,
      { FilterByBrandId: true, BrandIds: [1] },
    ],
    [
      'three tags, in their order',
      { tags: [tag(5), tag(2), tag(8)] },
      {},
      Flavor.TESSARO,
      { FilterByTags: true, TagsIds: [5, 2, 8] },
    ],
    ['empty tag and item lists', { tags: [], itemIds: [] }, {}, Flavor.TESSARO, {}],
    [
      'item ids',
      { itemIds: [4, 1] },
      {},
      Flavor.TESSARO,
      { FilterByItemIds: true, ItemIds: [4, 1] },
    ],
    [
      'an item type argument with types 3 and 5 chosen',
      { itemTypeId: 7 },
      { selectedTypes: [type(3), type(5)] },
      Flavor.TESSARO,
      { FilterByItemTypeId: true, ItemTypeIds: [3, 5, 7] },
    ],
    [
      'an item type argument alone',
      { itemTypeId: 7 },
      {},
      Flavor.TESSARO,
      { FilterByItemTypeId: true, ItemTypeIds: [7] },
    ],
    [
      'colours and sizes chosen',
      {},
      { selectedColors: [color(2), color(6)], selectedSizes: [size(4)] },
      Flavor.TESSARO,
      { FilterByColorId: true, ColorIds: [2, 6], FilterBySizeId: true, SizeIds: [4] },
    ],
    [
      'the sale toggle',
      {},
      { showOnSale: true },
      Flavor.TESSARO,
      { FilterByOffers: true, ShowOnlyItemsWithOffers: true },
    ],
    [
      'the sale toggle in the KESTRAL edition',
      {},
      { showOnSale: true },
      Flavor.KESTRAL,
      { FilterByOffers: true, ShowOnlyItemsWithOffers: true, ShowOnlyItemsWithSpecialOffers: true },
    ],
  ])('%s', (_name, args, filters, flavor, members) => {
    const search = itemsRequest(args, { ...noFilters, ...filters }, flavor);
    expect(listMembers(search)).toEqual({ ...unset, ...members });
  });

  // The first flag that is set decides the title, even when its record is missing: by department
  // without one gives an empty title and doesn't fall back to brand 3. Without either flag, the
  // records alone give no title.
  it.each<[string, ItemsPageArgs, string]>([
    ['a department', { filterByDepartment: true, department: department(2) }, 'Department 2'],
    ['by department without one', { filterByDepartment: true, brand: brand(3) }, ''],
    ['a brand', { titleFromBrand: true, brand: brand(0) }, 'Brand 0'],
    ['the brand title without a brand', { titleFromBrand: true }, ''],
    [
      'both: the department wins',
      {
        filterByDepartment: true,
        department: department(2),
        titleFromBrand: true,
        brand: brand(3),
      },
      'Department 2',
    ],
    ['neither', { department: department(2), brand: brand(3) }, ''],
  ])('title for %s', (_name, args, title) => {
    expect(itemsPageTitle(args)).toBe(title);
  });
});

describe('the style-detail replacement', () => {
  const entry = (json: object) => read<StyleDetailItem>(StyleDetailItem, json);
  const received = [
    item(1, { EnglishName: 'Dress', ArabicName: 'فستان', ImageURL: 'a.png' }),
    item(2, { EnglishName: 'Shirt', ArabicName: 'قميص', ImageURL: 'b.png' }),
  ];

  // Only entries with a colour id above 0 count. Entry 1 has colour 4, so item 1 takes "red.png"
  // and "Dress - Red"; entry 2 has colour 0 and is filtered out, so item 2 keeps "b.png".
  it("gives a coloured entry's item its picture and colour name, and leaves the others", () => {
    const changed = withStyleDetails(received, [
      entry({
        ItemId: 1,
        ColorId: 4,
        ImageURL: 'red.png',
        ColorEnglishName: 'Red',
        ColorArabicName: 'أحمر',
      }),
      entry({ ItemId: 2, ColorId: 0, ImageURL: 'none.png', ColorEnglishName: 'None' }),
    ]);
    expect(changed.map((shown) => [shown.ImageURL, shown.EnglishName, shown.ArabicName])).toEqual([
      ['red.png', 'Dress - Red', 'فستان - أحمر'],
      ['b.png', 'Shirt', 'قميص'],
    ]);
    // The changed item must keep the Item prototype. A plain object spread would lose it, and with
    // it the `name` that is read next and follows the new names.
    expect(changed[0]).toBeInstanceOf(Item);
    expect(changed[0].name).toBe('Dress - Red');
    // The received record itself is left as it came.
    expect(received[0].EnglishName).toBe('Dress');
  });

  it('changes nothing without entries', () => {
    // Equality is by content because withStyleDetails returns a new array even when there is
    // nothing to change.
    expect(withStyleDetails(received, undefined)).toEqual(received);
  });
});

/** A backend whose replies the test gives, one call at a time. */
function fakeBackend() {
  // Each entry holds the arguments of one search call together with the means to answer it, so
  // calls can be answered in a different order from the one they were made in.
  const calls: {
    page: number;
    criteria: ItemSearch;
    filtersApplied: boolean;
    sourceId: number;
    sourceType: number;
    reply: (value: ItemListWithSearchFilters | undefined) => Promise<void>;
  }[] = [];
  const search = (
    page: number,
    criteria: ItemSearch,
    filtersApplied: boolean,
    sourceId: number,
    sourceType: number,
  ) =>
    new Promise<ItemListWithSearchFilters | undefined>((resolve) => {
      calls.push({
        page,
        criteria,
        filtersApplied,
        sourceId,
        sourceType,
        // Resolving only queues the continuation of loadMoreItems. The zero timeout lets those
        // promise steps run first, so the state has settled by the time an awaited reply returns.
        reply: async (value) => {
          resolve(value);
          await new Promise((settled) => setTimeout(settled, 0));
        },
      });
    });
  // `last` is a function so that it finds the newest call at the moment of asking; a test that
  // needs an older call has to keep it before the next one is made.
  return { calls, search, last: () => calls[calls.length - 1] };
}

/**
 * Without filters the `ItemFilters` key is left out altogether, which is a different case from
 * sending empty lists: the former keeps the offered filters, the latter replaces them on page 1.
 */
const page = (ids: number[], filters?: object) =>
  read<ItemListWithSearchFilters>(ItemListWithSearchFilters, {
    ItemsList: ids.map((id) => ({ Id: id })),
    ...(filters && { ItemFilters: filters }),
  });
/**
 * Ids don't repeat between types, colours and sizes, so an id that lands in the wrong list shows
 * up in the expectations.
 */
const offered = {
  ItemTypes: [{ Id: 1 }, { Id: 2 }],
  Colors: [{ Id: 3 }, { Id: 4 }],
  Sizes: [{ Id: 5 }],
};
const shownIds = (state: ItemsPageState) => state.view.items.map((shown) => shown.Id);

/**
 * Starts the first request as the page does on mounting. loadMoreItems runs up to the search call
 * before it first waits, so that call is already recorded on return.
 */
function opened(args: ItemsPageArgs = {}) {
  const backend = fakeBackend();
  const state = new ItemsPageState(args, backend.search, Flavor.TESSARO);
  void state.loadMoreItems();
  return { backend, state };
}

describe('the item list', () => {
  it('asks for page 1 with the source, then the next page at the end, appending in order', async () => {
    const { backend, state } = opened({
      filterByDepartment: true,
      department: department(3),
      sourceId: 3,
      sourceType: 1,
    });
    expect(backend.calls).toHaveLength(1);
    expect(backend.last()).toMatchObject({
      page: 1,
      filtersApplied: false,
      sourceId: 3,
      sourceType: 1,
    });
    // The paging is marked as in flight before the search is called, so the indicator is on while
    // the reply is awaited.
    expect(isLoadingMore(state.view)).toBe(true);
    await backend.last().reply(page([1, 2, 3, 4, 5, 6], offered));
    expect(isLoadingMore(state.view)).toBe(false);
    expect(state.view.offeredTypes.map((shown) => shown.Id)).toEqual([1, 2]);
    expect(hasFilters(state.view)).toBe(true);

    void state.loadMoreItems();
    expect(backend.last().page).toBe(2);
    // Taking the filters of page 2 would wipe the offered tags with these empty lists.
    await backend.last().reply(page([7, 8], { ItemTypes: [], Colors: [], Sizes: [] }));
    expect(shownIds(state)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Filters of a later page are not taken.
    expect(state.view.offeredTypes).toHaveLength(2);
  });

  it('asks for one page at a time', async () => {
    const { backend, state } = opened();
    // The opening request is still unanswered, so nextPage gives nothing and both calls return
    // without asking.
    void state.loadMoreItems();
    void state.loadMoreItems();
    expect(backend.calls).toHaveLength(1);
    await backend.last().reply(page([1]));
    void state.loadMoreItems();
    expect(backend.calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('asks for a failed page again, and skips none', async () => {
    const { backend, state } = opened();
    await backend.last().reply(page([1, 2, 3, 4, 5, 6]));
    void state.loadMoreItems();
    // An undefined reply counts as failed: the request is no longer in flight, but the page isn't
    // counted as loaded, so the next call asks for page 2 again.
    await backend.last().reply(undefined);
    expect(isLoadingMore(state.view)).toBe(false);
    expect(shownIds(state)).toHaveLength(6);
    void state.loadMoreItems();
    expect(backend.last().page).toBe(2);
    await backend.last().reply(page([7]));
    expect(shownIds(state)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('ends at an empty page: nothing further is asked for', async () => {
    const { backend, state } = opened();
    await backend.last().reply(page([1, 2, 3, 4, 5, 6]));
    void state.loadMoreItems();
    // An empty page, unlike a failed one, marks the end of the list, so the call after it makes no
    // third request.
    await backend.last().reply(page([]));
    void state.loadMoreItems();
    expect(backend.calls).toHaveLength(2);
  });

  it('leaves the offered filters alone after an empty first page', async () => {
    const { backend, state } = opened();
    // The reply does carry filters, but an outcome other than items returns before they are read.
    await backend.last().reply(page([], offered));
    expect(state.view.offeredColors).toEqual([]);
    expect(hasFilters(state.view)).toBe(false);
  });

  it('drops the reply of the list before a restart, so nothing stale is appended', async () => {
    const { backend, state } = opened();
    // Kept in a variable because the restart below makes `last` point to its own request.
    const first = backend.last();
    void state.toggleSale();
    expect(state.view.reloading).toBe(true);
    const restart = backend.last();
    expect(restart.page).toBe(1);
    expect(restart.criteria.FilterByOffers).toBe(true);
    // The restart has replaced the paging this request belonged to, so its reply settles nothing:
    // no items are added and the loading view stays until the restart's own page comes.
    await first.reply(page([1, 2, 3]));
    expect(shownIds(state)).toEqual([]);
    expect(state.view.reloading).toBe(true);
    await restart.reply(page([9]));
    expect(shownIds(state)).toEqual([9]);
    expect(state.view.reloading).toBe(false);
    void state.toggleSale();
    expect(backend.last().criteria.FilterByOffers).toBe(false);
  });

  it('type tags restart the list; a chosen tag is given up by a second tap', async () => {
    const { backend, state } = opened();
    await backend.last().reply(page([1], offered));
    const [first] = state.view.offeredTypes;
    void state.tapType(first);
    expect(isTypeSelected(state.view, first)).toBe(true);
    expect(backend.last()).toMatchObject({ page: 1, filtersApplied: true });
    expect(backend.last().criteria.ItemTypeIds).toEqual([1]);
    await backend.last().reply(page([1]));
    // A newly built type with the same id gives up the tag, so a choice is matched by id and not
    // by object. With no type left, filtersApplied goes back to false.
    void state.tapType(type(1));
    expect(isTypeSelected(state.view, first)).toBe(false);
    expect(backend.last()).toMatchObject({ page: 1, filtersApplied: false });
  });

  it('a type-tag restart asks for fresh filters though a colour is still chosen', async () => {
    const { backend, state } = opened();
    await backend.last().reply(page([1], offered));
    state.openFilters();
    state.tapColor(state.view.offeredColors[0]);
    void state.applyFilters();
    expect(backend.last()).toMatchObject({ filtersApplied: true });
    expect(state.view.filterMark).toBe(true);
    await backend.last().reply(page([1]));
    void state.tapType(state.view.offeredTypes[0]);
    await backend.last().reply(page([1]));
    // The first type tap leaves one type chosen and filtersApplied true. This second tap leaves
    // none, and tapType looks at the types alone, so the flag turns false although colour 3 still
    // goes out in the criteria.
    void state.tapType(state.view.offeredTypes[0]);
    expect(backend.last().filtersApplied).toBe(false);
    expect(backend.last().criteria.ColorIds).toEqual([3]);
  });

  it('the filter dialog: apply puts its choice in force, cancel and dismissal give the old one back', async () => {
    const { backend, state } = opened();
    await backend.last().reply(page([1], offered));
    // Here a is colour 3 and b is colour 4.
    const [a, b] = state.view.offeredColors;
    state.openFilters();
    state.tapColor(a);
    void state.applyFilters();
    await backend.last().reply(page([1]));
    state.openFilters();
    // Opening the dialog again starts from the choice in force, so a shows as chosen before any
    // tap.
    expect(state.view.colors.pending).toEqual([a]);
    state.tapColor(a);
    state.tapColor(b);
    void state.applyFilters();
    // Tapping a took colour 3 out and tapping b put colour 4 in, so only 4 is sent.
    expect(backend.last().criteria.ColorIds).toEqual([4]);
    await backend.last().reply(page([1]));
    const calls = backend.calls.length;
    state.openFilters();
    state.tapColor(a);
    // A page is already loaded, so going back to the old choice needs no request and the number of
    // calls stays the same. The mark is set by applying alone and keeps its value too.
    await state.restoreOldFilters();
    expect(state.view.colors.selected).toEqual([b]);
    expect(backend.calls).toHaveLength(calls);
    expect(state.view.filterMark).toBe(true);
  });

  it('tags tapped in the dialog drop a restart in flight; its spinner ends, and closing the dialog asks again', async () => {
    const { backend, state } = opened();
    await backend.last().reply(page([1], offered));
    void state.toggleSale();
    // The restart has emptied the list and its first page is still on the way when the dialog
    // opens.
    const dropped = backend.last();
    state.openFilters();
    state.tapSize(state.view.offeredSizes[0]);
    // The size tap cancels that request, and the flags have to clear with it, because its reply
    // will be ignored and could no longer end the spinner.
    expect(state.view.reloading).toBe(false);
    expect(isLoadingMore(state.view)).toBe(false);
    await dropped.reply(page([5]));
    expect(shownIds(state)).toEqual([]);
    // No page has been loaded since the restart, so cancelling the dialog asks for page 1 again;
    // otherwise the list would stay empty.
    void state.restoreOldFilters();
    expect(backend.last()).not.toBe(dropped);
    expect(backend.last()).toMatchObject({ page: 1 });
    await backend.last().reply(page([6]));
    expect(shownIds(state)).toEqual([6]);
  });

  it('a first page of a restart without filters keeps the offered lists', async () => {
    const { backend, state } = opened();
    await backend.last().reply(page([1], offered));
    void state.toggleSale();
    // A restart empties the items but leaves the offered lists alone, and this reply has no
    // filters to replace them with.
    await backend.last().reply(page([2]));
    expect(state.view.offeredColors.map((shown) => shown.Id)).toEqual([3, 4]);
  });

  it('takes no reply after the page closed', async () => {
    const { backend, state } = opened();
    // The first request is still in flight here, so its reply finds the state closed and is
    // dropped before any update.
    state.close();
    await backend.last().reply(page([1]));
    expect(shownIds(state)).toEqual([]);
  });
});
