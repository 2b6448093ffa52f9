import type { DataColor } from '@/models/DataColor';
import type { DataSize } from '@/models/DataSize';
import type { Item } from '@/models/Item';
import type { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { ItemSearch } from '@/models/ItemSearch';
import type { ItemType } from '@/models/ItemType';
import {
  applied,
  FilterSelection,
  idsOf,
  opened,
  restored,
  selectionOf,
  tapped,
} from '@/view/widgets/filterSelection';
import { freshPaging, nextPage, Paging, restarted, settled } from '@/view/hooks/listPaging';
import { PageStore } from '@/view/hooks/pageStore';

/** The filters a search carries. */
export interface SearchFilters {
  text: string;
  departmentId: number;
  types: readonly ItemType[];
  colors: readonly DataColor[];
  sizes: readonly DataSize[];
}

/** The criteria of one page of a search: the text within one department, with its filters. */
export function searchRequest(filters: SearchFilters): ItemSearch {
  const search = new ItemSearch();
  search.Text = filters.text;
  search.FilterByItemDepartmentId = true;
  search.ItemDepartmentIds = [filters.departmentId];
  search.FilterByItemTypeId = filters.types.length > 0;
  search.ItemTypeIds = idsOf(filters.types);
  search.FilterByColorId = filters.colors.length > 0;
  search.ColorIds = idsOf(filters.colors);
  search.FilterBySizeId = filters.sizes.length > 0;
  search.SizeIds = idsOf(filters.sizes);
  return search;
}

/** The id of a department entry's department. */
export const departmentIdOf = (entry: ItemDepartmentData | undefined) =>
  entry?.ItemDepartment?.Id ?? 0;

export interface SearchBackend {
  getDepartmentsData(): Promise<ItemDepartmentData[] | undefined>;
  getItemTypes(departmentId: number): Promise<ItemType[] | undefined>;
  getColors(): Promise<DataColor[] | undefined>;
  getSizes(): Promise<DataSize[] | undefined>;
  searchItems(pageNumber: number, criteria: ItemSearch): Promise<Item[] | undefined>;
}

export interface SearchPageView {
  departments: readonly ItemDepartmentData[];
  selected?: ItemDepartmentData;
  types: FilterSelection<ItemType>;
  colors: FilterSelection<DataColor>;
  sizes: FilterSelection<DataSize>;
  offeredTypes: readonly ItemType[];
  offeredColors: readonly DataColor[];
  offeredSizes: readonly DataSize[];
  text: string;
  items: readonly Item[];
  paging: Paging;
  filterMark: boolean;
  typesLoading: boolean;
}

/** The filters button: once the types are in, when colours or sizes are offered. */
export const showsFiltersButton = (view: SearchPageView) =>
  !view.typesLoading && (view.offeredColors.length > 0 || view.offeredSizes.length > 0);

export const isSearching = (view: SearchPageView) => view.paging.inFlight !== undefined;

/** `_SearchPageState`: the department, the text, the filters and the results. */
export class SearchPageState extends PageStore<SearchPageView> {
  // Replies of a department's types that a later switch replaced are dropped.
  private typesAsked = 0;

  constructor(private readonly backend: SearchBackend) {
    super({
      departments: [],
      types: selectionOf(),
      colors: selectionOf(),
      sizes: selectionOf(),
      offeredTypes: [],
      offeredColors: [],
      offeredSizes: [],
      text: '',
      items: [],
      paging: freshPaging,
      filterMark: false,
      typesLoading: false,
    });
  }

  /** The three start requests; no search is made. */
  async start(): Promise<void> {
    const departments = this.backend.getDepartmentsData().then(async (list) => {
      const first = list?.[0];
      if (!list || !first) return;
      this.update({ departments: list, selected: first });
      await this.loadTypes(first);
    });
    const colors = this.backend.getColors().then((list) => {
      this.update({ offeredColors: list ?? [], colors: selectionOf() });
    });
    const sizes = this.backend.getSizes().then((list) => {
      this.update({ offeredSizes: list ?? [], sizes: selectionOf() });
    });
    await Promise.all([departments, colors, sizes]);
  }

  private async loadTypes(entry: ItemDepartmentData): Promise<void> {
    const asked = ++this.typesAsked;
    this.update({ typesLoading: true });
    const types = await this.backend.getItemTypes(departmentIdOf(entry));
    if (asked !== this.typesAsked) return;
    this.update({ offeredTypes: types ?? [], types: selectionOf(), typesLoading: false });
  }

  request(): ItemSearch {
    const view = this.view;
    return searchRequest({
      text: view.text,
      departmentId: departmentIdOf(view.selected),
      types: view.types.selected,
      colors: view.colors.selected,
      sizes: view.sizes.selected,
    });
  }

  /** The next page of the search in force; nothing without a department. */
  async loadMoreItems(): Promise<void> {
    if (!this.view.selected) return;
    const next = nextPage(this.view.paging);
    if (!next) return;
    const criteria = this.request();
    this.update({ paging: next.paging });
    const reply = await this.backend
      .searchItems(next.request.page, criteria)
      .catch(() => undefined);
    if (!this.isOpen) return;
    const outcome = reply === undefined ? 'failed' : reply.length > 0 ? 'items' : 'empty';
    const paging = settled(this.view.paging, next.request, outcome);
    if (!paging) return;
    this.update({ paging, items: [...this.view.items, ...(reply ?? [])] });
  }

  /** A new search from page 1; the reply of the one in flight is dropped. */
  private newSearch(change: Partial<SearchPageView>): Promise<void> {
    this.update({ ...change, paging: restarted(this.view.paging), items: [] });
    return this.loadMoreItems();
  }

  /** The search button or the keyboard's submit action. */
  searchFor(text: string): Promise<void> {
    return this.newSearch({ text });
  }

  /** The "X": text and filters are gone; the department stays. */
  clear(): Promise<void> {
    const none = {
      types: selectionOf<ItemType>(),
      colors: selectionOf<DataColor>(),
      sizes: selectionOf<DataSize>(),
    };
    return this.newSearch({ ...none, text: '', filterMark: false });
  }

  /**
   * Another department: its types are asked for, and its first search goes
   * out at once, without the old department's types (they do not belong to it).
   */
  departmentSelected(entry: ItemDepartmentData): Promise<void> {
    const types = selectionOf<ItemType>();
    void this.loadTypes(entry);
    return this.newSearch({ selected: entry, types });
  }

  openFilters(): void {
    const view = this.view;
    this.update({
      types: opened(view.types),
      colors: opened(view.colors),
      sizes: opened(view.sizes),
    });
  }

  tapType(type: ItemType): void {
    this.update({ types: tapped(this.view.types, type) });
  }

  tapColor(color: DataColor): void {
    this.update({ colors: tapped(this.view.colors, color) });
  }

  tapSize(size: DataSize): void {
    this.update({ sizes: tapped(this.view.sizes, size) });
  }

  applyFilters(): Promise<void> {
    const types = applied(this.view.types);
    const colors = applied(this.view.colors);
    const sizes = applied(this.view.sizes);
    const filterMark =
      types.selected.length > 0 || colors.selected.length > 0 || sizes.selected.length > 0;
    return this.newSearch({ types, colors, sizes, filterMark });
  }

  /** Cancel, a tap outside or the back action: the selection held at opening is back. */
  restoreOldFilters(): void {
    const view = this.view;
    this.update({
      types: restored(view.types),
      colors: restored(view.colors),
      sizes: restored(view.sizes),
    });
  }
}
