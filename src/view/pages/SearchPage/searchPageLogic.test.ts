/*
 * Checks how a search request is built, then drives SearchPageState through a fake backend.
 * Replies for types and searches are held back until a test resolves them, so a test can decide
 * their order, such as an old search answering after a department switch. started() brings a state
 * to the point where department 3 is selected and its types are loaded, and settle() lets waiting
 * promise callbacks run between steps.
 */
import { DataColor } from '@/models/DataColor';
import { DataSize } from '@/models/DataSize';
import { Item } from '@/models/Item';
import { ItemDepartmentData } from '@/models/ItemDepartmentData';
import type { ItemSearch } from '@/models/ItemSearch';
import { ItemType } from '@/models/ItemType';
import { searchRequest, SearchPageState, showsFiltersButton } from './searchPageLogic';

/**
 * Builds a model through its own fromJson. The casts bridge the models' differing parameter types,
 * so the caller has to name the result type.
 */
const read = <T>(type: { fromJson(json: never): unknown }, json: object) =>
  type.fromJson(json as never) as T;
const type = (id: number) => read<ItemType>(ItemType, { Id: id });
const color = (id: number) => read<DataColor>(DataColor, { Id: id });
const size = (id: number) => read<DataSize>(DataSize, { Id: id });
const entry = (id: number) =>
  read<ItemDepartmentData>(ItemDepartmentData, { ItemDepartment: { Id: id } });
/**
 * Reads the JSON that would be sent, not the object's fields, in a fixed order: the text, a flag
 * and an id list for each of the four filters, and the offers flag last.
 */
const members = (search: ItemSearch) => {
  const json = search.toJson() as { [key: string]: unknown };
  return [
    json.Text,
    json.FilterByItemDepartmentId,
    json.ItemDepartmentIds,
    json.FilterByItemTypeId,
    json.ItemTypeIds,
    json.FilterByColorId,
    json.ColorIds,
    json.FilterBySizeId,
    json.SizeIds,
    json.FilterByOffers,
  ];
};

// A filter with an empty list must have its flag off, and ids keep the order of selection: types 5
// and 2 are sent as [5, 2], not sorted.
describe('the search request', () => {
  it.each([
    [
      'a word in department 3',
      { text: 'dress' },
      ['dress', true, [3], false, [], false, [], false, [], false],
    ],
    ['an empty text', {}, ['', true, [3], false, [], false, [], false, [], false]],
    [
      'types, colours and sizes in selection order',
      { types: [type(5), type(2)], colors: [color(7)], sizes: [size(1), size(4)] },
      ['', true, [3], true, [5, 2], true, [7], true, [1, 4], false],
    ],
  ])('%s', (_name, filters, expected) => {
    const search = searchRequest({
      text: '',
      departmentId: 3,
      types: [],
      colors: [],
      sizes: [],
      ...filters,
    });
    expect(members(search)).toEqual(expected);
  });
});

/**
 * Departments, colours and sizes answer by themselves, the sizes with undefined. Each types or
 * search call instead adds its resolve function to a list, so the index there is the order of the
 * calls.
 */
function fakeBackend() {
  const searches: { page: number; criteria: ItemSearch; resolve: (items?: Item[]) => void }[] = [];
  const typeReplies: ((types?: ItemType[]) => void)[] = [];
  return {
    searches,
    typeReplies,
    backend: {
      getDepartmentsData: async () => [entry(3), entry(4)],
      getItemTypes: () =>
        new Promise<ItemType[] | undefined>((resolve) => typeReplies.push(resolve)),
      getColors: async () => [color(7), color(8)],
      getSizes: async () => undefined,
      searchItems: (page: number, criteria: ItemSearch) =>
        new Promise<Item[] | undefined>((resolve) => searches.push({ page, criteria, resolve })),
    },
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * state work through a reply.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started() {
  const fake = fakeBackend();
  const state = new SearchPageState(fake.backend);
  // Not awaited, because the reply for the types is given only further down and waiting here could
  // block for good.
  void state.start();
  await settle();
  // The entry exists only after the departments have arrived and the state has asked for types,
  // hence the settle before it.
  fake.typeReplies[0]([type(1), type(2)]);
  await settle();
  return { ...fake, state };
}

describe('the search page', () => {
  it('starts with the first department and makes no search', async () => {
    const { state, searches } = await started();
    expect(state.view.selected?.ItemDepartment?.Id).toBe(3);
    expect(searches).toHaveLength(0);
    expect(showsFiltersButton(state.view)).toBe(true);
  });

  it('a department switch drops the search in flight and leaves out the old types', async () => {
    const { state, searches, typeReplies } = await started();
    state.openFilters();
    state.tapType(type(1));
    void state.applyFilters();
    // Read without a settle, so applyFilters has to send its search before it first waits.
    expect(searches[0].criteria.ItemTypeIds).toEqual([1]);
    void state.departmentSelected(entry(4));
    expect(state.view.typesLoading).toBe(true);
    expect(showsFiltersButton(state.view)).toBe(false);
    // Type 1 was applied in department 3, so the search for department 4 must go out without a
    // type filter.
    expect(searches[1].criteria.FilterByItemTypeId).toBe(false);
    expect(searches[1].criteria.ItemDepartmentIds).toEqual([4]);
    // The search for department 3 answers late; item 99 must not turn up under department 4.
    searches[0].resolve([read<Item>(Item, { Id: 99 })]);
    await settle();
    expect(state.view.items).toEqual([]);
    // Index 1 is the request made by the switch to department 4.
    typeReplies[1]([type(6)]);
    await settle();
    expect(state.view.offeredTypes.map((shown) => shown.Id)).toEqual([6]);
  });

  it('pages on, retries a failed page and ends at an empty one', async () => {
    const { state, searches } = await started();
    void state.searchFor('a');
    searches[0].resolve([read<Item>(Item, { Id: 1 })]);
    await settle();
    void state.loadMoreItems();
    // undefined stands for a failed page, so the next call asks for page 2 again.
    searches[1].resolve(undefined);
    await settle();
    void state.loadMoreItems();
    expect(searches[2].page).toBe(2);
    // An empty page is the end of the list: the call that follows sends nothing and the count
    // stays at 3.
    searches[2].resolve([]);
    await settle();
    void state.loadMoreItems();
    expect(searches).toHaveLength(3);
  });

  it('apply M, apply L instead, reopen and cancel: L alone; X clears text and filters', async () => {
    const { state, searches } = await started();
    const [m, l] = [color(7), color(8)];
    state.openFilters();
    state.tapColor(m);
    void state.applyFilters();
    state.openFilters();
    // A second tap on m takes it out of the pending choice; without it both colours would be
    // applied.
    state.tapColor(m);
    state.tapColor(l);
    void state.applyFilters();
    state.openFilters();
    // Nothing was tapped since the filters were reopened, and cancelling must bring back what was
    // applied last, l alone, not the earlier m.
    state.restoreOldFilters();
    expect(state.view.colors.selected).toEqual([l]);
    expect(state.view.filterMark).toBe(true);
    void state.clear();
    expect(state.view.filterMark).toBe(false);
    // Clearing sends a new search, and that last request must no longer filter by colour.
    expect(searches.at(-1)?.criteria.FilterByColorId).toBe(false);
  });
});
