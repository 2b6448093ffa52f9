import { Flavor } from '@/flavors';
import type { DataColor } from '@/models/DataColor';
import type { DataSize } from '@/models/DataSize';
import { Item } from '@/models/Item';
import { ItemSearch } from '@/models/ItemSearch';
import type { ItemListWithSearchFilters } from '@/models/itemsListWithSearchFilters';
import type { ItemType } from '@/models/ItemType';
import type { StyleDetailItem } from '@/models/StyleDetailItem';
import type { PageProps } from '@/navigation/pages';
import {
  applied,
  FilterSelection,
  idsOf,
  opened,
  restored,
  selectionOf,
  tapped,
  toggled,
} from '@/view/widgets/filterSelection';
import {
  cancelled,
  freshPaging,
  nextPage,
  PageOutcome,
  Paging,
  restarted,
  settled,
} from '@/view/hooks/listPaging';
import { PageStore } from '@/view/hooks/pageStore';

export type ItemsPageArgs = PageProps<'ItemsPage'>;

/** The filters in force that a request carries. */
export interface ListFilters {
  showOnSale: boolean;
  selectedTypes: readonly ItemType[];
  selectedColors: readonly DataColor[];
  selectedSizes: readonly DataSize[];
}

/** The department id of the list: the department's "Id", or -1 without one. */
export function departmentIdOf(args: ItemsPageArgs): number {
  return args.department ? (args.department.Id ?? 0) : -1;
}

/** The brand id of the list: the brand's "Id", or -1 without one. */
export function brandIdOf(args: ItemsPageArgs): number {
  return args.brand ? (args.brand.Id ?? 0) : -1;
}

/** The criteria of one page of the list: a fresh record with only the list's members set. */
export function itemsRequest(
  args: ItemsPageArgs,
  filters: ListFilters,
  flavor: Flavor,
): ItemSearch {
  const search = new ItemSearch();
  search.Text = '';
  search.FilterByOffers = filters.showOnSale;
  search.ShowOnlyItemsWithOffers = filters.showOnSale;
  search.ShowOnlyItemsWithSpecialOffers = flavor === Flavor.KESTRAL && filters.showOnSale;

  const departmentId = departmentIdOf(args);
  search.FilterByItemDepartmentId = args.filterByDepartment === true && departmentId > 0;
  if (search.FilterByItemDepartmentId) search.ItemDepartmentIds = [departmentId];

  const brandId = brandIdOf(args);
  search.FilterByBrandId = brandId >= 1;
  if (search.FilterByBrandId) search.BrandIds = [brandId];

  const tags = args.tags ?? [];
  search.FilterByTags = tags.length > 0;
  if (search.FilterByTags) search.TagsIds = tags.map((tag) => tag.TagId ?? 0);

  const typeIds = idsOf(filters.selectedTypes);
  const itemTypeId = args.itemTypeId ?? -1;
  if (itemTypeId > 0) typeIds.push(itemTypeId);
  search.FilterByItemTypeId = typeIds.length > 0;
  if (search.FilterByItemTypeId) search.ItemTypeIds = typeIds;

  search.FilterByColorId = filters.selectedColors.length > 0;
  if (search.FilterByColorId) search.ColorIds = idsOf(filters.selectedColors);
  search.FilterBySizeId = filters.selectedSizes.length > 0;
  if (search.FilterBySizeId) search.SizeIds = idsOf(filters.selectedSizes);

  const itemIds = args.itemIds ?? [];
  search.FilterByItemIds = itemIds.length > 0;
  if (search.FilterByItemIds) search.ItemIds = [...itemIds];
  return search;
}

/** The page title: the department's name, else the brand's, else none. */
export function itemsPageTitle(args: ItemsPageArgs): string {
  if (args.filterByDepartment === true) return args.department?.name ?? '';
  if (args.titleFromBrand === true) return args.brand?.name ?? '';
  return '';
}

/**
 * A style detail's items in their colour: a received item whose id an entry
 * with a colour names takes the entry's picture, and the colour's name after
 * its own names. Entries without a colour change nothing.
 */
export function withStyleDetails(
  items: readonly Item[],
  entries: readonly StyleDetailItem[] | undefined,
): Item[] {
  const coloured = (entries ?? []).filter((entry) => (entry.ColorId ?? 0) > 0);
  if (coloured.length === 0) return [...items];
  return items.map((item) => {
    let changed: Item | undefined;
    for (const entry of coloured) {
      if (entry.ItemId !== item.Id) continue;
      const from: Item = changed ?? item;
      changed = Object.assign(Object.create(Object.getPrototypeOf(item) as object) as Item, from, {
        ImageURL: entry.ImageURL ?? '',
        ArabicName: `${from.ArabicName} - ${entry.ColorArabicName ?? ''}`,
        EnglishName: `${from.EnglishName} - ${entry.ColorEnglishName ?? ''}`,
      });
    }
    return changed ?? item;
  });
}

/** What a page of the list brought. */
export function outcomeOf(reply: ItemListWithSearchFilters | undefined): PageOutcome {
  if (reply === undefined) return 'failed';
  return (reply.ItemsList ?? []).length > 0 ? 'items' : 'empty';
}

export type SearchWithFilters = (
  pageNumber: number,
  criteria: ItemSearch,
  filtersApplied: boolean,
  sourceId: number,
  sourceType: number,
) => Promise<ItemListWithSearchFilters | undefined>;

export interface ItemsPageView {
  items: readonly Item[];
  paging: Paging;
  offeredTypes: readonly ItemType[];
  offeredColors: readonly DataColor[];
  offeredSizes: readonly DataSize[];
  selectedTypes: readonly ItemType[];
  colors: FilterSelection<DataColor>;
  sizes: FilterSelection<DataSize>;
  showOnSale: boolean;
  filtersApplied: boolean;
  /** The whole body is the loading view: a restarted list waits for its first page. */
  reloading: boolean;
  /** The filters button shows a ticked box. */
  filterMark: boolean;
}

/** A page is on its way (the indicator over the grid). */
export const isLoadingMore = (view: ItemsPageView) => view.paging.inFlight !== undefined;

/** The filters button is there when colours or sizes are offered. */
export const hasFilters = (view: ItemsPageView) =>
  view.offeredColors.length > 0 || view.offeredSizes.length > 0;

/** Whether a type tag shows as chosen. */
export const isTypeSelected = (view: ItemsPageView, type: ItemType) =>
  view.selectedTypes.some((held) => held.Id === type.Id);

/** `_ItemsPageState`: the list, its filters and its paging, six items at a time. */
export class ItemsPageState extends PageStore<ItemsPageView> {
  constructor(
    private readonly args: ItemsPageArgs,
    private readonly search: SearchWithFilters,
    private readonly flavor: Flavor,
  ) {
    super({
      items: [],
      paging: freshPaging,
      offeredTypes: [],
      offeredColors: [],
      offeredSizes: [],
      selectedTypes: [],
      colors: selectionOf(),
      sizes: selectionOf(),
      showOnSale: false,
      filtersApplied: false,
      reloading: false,
      filterMark: false,
    });
  }

  /** The criteria the next page would be asked with. */
  request(): ItemSearch {
    const view = this.view;
    return itemsRequest(
      this.args,
      {
        showOnSale: view.showOnSale,
        selectedTypes: view.selectedTypes,
        selectedColors: view.colors.selected,
        selectedSizes: view.sizes.selected,
      },
      this.flavor,
    );
  }

  /** Asks for the next page, unless one is in flight or the list has ended. */
  async loadMoreItems(): Promise<void> {
    const next = nextPage(this.view.paging);
    if (!next) return;
    const { request } = next;
    const criteria = this.request();
    this.update({ paging: next.paging });
    const reply = await this.search(
      request.page,
      criteria,
      this.view.filtersApplied,
      this.args.sourceId ?? 0,
      this.args.sourceType ?? 0,
    ).catch(() => undefined);
    if (!this.isOpen) return;
    const outcome = outcomeOf(reply);
    const paging = settled(this.view.paging, request, outcome);
    if (!paging) return;
    if (outcome !== 'items' || !reply) {
      this.update({ paging, reloading: false });
      return;
    }
    const filters = request.page === 1 ? reply.ItemFilters : undefined;
    this.update({
      paging,
      reloading: false,
      ...(filters && {
        offeredTypes: filters.ItemTypes ?? [],
        offeredColors: filters.Colors ?? [],
        offeredSizes: filters.Sizes ?? [],
      }),
      items: [
        ...this.view.items,
        ...withStyleDetails(reply.ItemsList ?? [], this.args.styleDetailItems),
      ],
    });
  }

  /** The list starts again from page 1 with the change made, behind the loading view. */
  private reload(change: Partial<ItemsPageView>): Promise<void> {
    this.update({
      ...change,
      paging: restarted(this.view.paging),
      items: [],
      reloading: true,
    });
    return this.loadMoreItems();
  }

  /** The request in flight is dropped; its flags clear with it. */
  private cancel(): void {
    if (this.view.paging.inFlight === undefined) return;
    this.update({ paging: cancelled(this.view.paging), reloading: false });
  }

  toggleSale(): Promise<void> {
    return this.view.showOnSale ? this.removeShowOnSale() : this.applyShowOnSale();
  }

  applyShowOnSale(): Promise<void> {
    return this.reload({ showOnSale: true });
  }

  removeShowOnSale(): Promise<void> {
    return this.reload({ showOnSale: false });
  }

  /** A type tag: chosen or given up, and the list restarts (asking for filters when none is chosen). */
  tapType(type: ItemType): Promise<void> {
    const selectedTypes = toggled(this.view.selectedTypes, type);
    return this.reload({ selectedTypes, filtersApplied: selectedTypes.length > 0 });
  }

  /** The filter dialog opens over a copy of the colours and sizes in force. */
  openFilters(): void {
    this.update({ colors: opened(this.view.colors), sizes: opened(this.view.sizes) });
  }

  tapColor(color: DataColor): void {
    this.cancel();
    this.update({ colors: tapped(this.view.colors, color) });
  }

  tapSize(size: DataSize): void {
    this.cancel();
    this.update({ sizes: tapped(this.view.sizes, size) });
  }

  /** Apply: the dialog's colours and sizes are in force and the list restarts. */
  applyFilters(): Promise<void> {
    this.cancel();
    const colors = applied(this.view.colors);
    const sizes = applied(this.view.sizes);
    const colorsOrSizes = colors.selected.length > 0 || sizes.selected.length > 0;
    return this.reload({
      colors,
      sizes,
      filtersApplied: colorsOrSizes || this.view.selectedTypes.length > 0,
      filterMark: colorsOrSizes,
    });
  }

  /**
   * Cancel, a tap outside the dialog or the back action: the colours and sizes
   * held when it opened are back. A list left without any page (its first
   * page was dropped by a tag tap) asks for it again.
   */
  restoreOldFilters(): Promise<void> {
    this.cancel();
    this.update({ colors: restored(this.view.colors), sizes: restored(this.view.sizes) });
    return this.view.paging.loaded === 0 ? this.loadMoreItems() : Promise.resolve();
  }
}
