/** A record as the backend sends it. */
export type Wire = Record<string, unknown>;

/** The members of an item the demo backend searches by. */
export interface ItemWire extends Wire {
  Id: number;
  Price: string;
  ArabicName: string;
  EnglishName: string;
  Code: string;
  BrandId: number;
  CountryId: number;
  ItemTypeId: number;
  ItemDepartmentId: number;
  ImageURL: string;
  HasOffer: boolean;
  IsSpecialOffer: boolean;
  Order: number;
}

/** What the item records themselves do not say: options, tags, series, matching items. */
export interface ItemOptions {
  ColorIds: number[];
  SizeIds: number[];
  TagIds: number[];
  MatchedItemIds: number[];
  Series?: { ColorId: number; SizeId: number; Quantity: number }[];
}

type DepartmentEntry = Wire & { ItemDepartment: Wire & { Id: number } };
type ItemTypeEntry = Wire & {
  ItemType: Wire & { Id: number };
  ItemDepartments: { ItemDepartmentId: number }[];
};

interface StyleEntry {
  DepartmentIds: number[];
  StyleData: Wire & { Style: Wire & { Id: number }; StyleTags: (Wire & { TagId: number })[] };
}

interface StoryEntry {
  Story: Wire & { Id: number };
  Details: (Wire & { TypeId: number; ReferenceId: number })[];
}

/**
 * Search criteria as the demo backend applies them. An unset list filters
 * nothing; so does an empty one, which the app never sends switched on.
 */
export interface SearchCriteria {
  text: string;
  departmentIds?: number[];
  itemTypeIds?: number[];
  colorIds?: number[];
  sizeIds?: number[];
  brandIds?: number[];
  tagIds?: number[];
  itemIds?: number[];
  offersOnly: boolean;
  specialOffersOnly: boolean;
}

const overlaps = (filter: number[] | undefined, values: number[]) =>
  filter === undefined || filter.length === 0 || filter.some((id) => values.includes(id));

/** The id of an item's own colour or size option: the item's id, then the option's in two digits. */
export const itemOptionId = (itemId: number, optionId: number) => itemId * 100 + optionId;

/** The shop's catalogue, read from the fixtures; replies are built from it. */
export class DemoCatalogue {
  readonly departments: DepartmentEntry[];
  readonly itemTypes: ItemTypeEntry[];
  readonly colors: (Wire & { Id: number })[];
  readonly sizes: (Wire & { Id: number; SizeGroupId: number })[];
  readonly brands: (Wire & { Id: number })[];
  readonly items: ItemWire[];
  private readonly options: { [itemId: string]: ItemOptions };
  readonly styles: StyleEntry[];
  readonly stories: StoryEntry[];

  /** `read` reads a fixture file by its name under the fixtures' folder. */
  constructor(read: <T>(name: string) => T) {
    const fixture = <T>(name: string) => read<T>(`catalogue/${name}.json`);
    this.departments = fixture('departments');
    this.itemTypes = fixture('itemTypes');
    this.colors = fixture('colors');
    this.sizes = fixture('sizes');
    this.brands = fixture('brands');
    this.items = fixture('items');
    this.options = fixture('itemOptions');
    this.styles = fixture('styles');
    this.stories = fixture('stories');
  }

  /**
   * For tests of long lists: `copies` more of every fixture item, each with an
   * id and order of its own (the copy's number times 1000 plus the original's)
   * and the original's options.
   */
  addCopies(copies: number): void {
    const originals = this.items.filter((item) => item.Id < 1000);
    for (let copy = 1; copy <= copies; copy++) {
      for (const item of originals) {
        const Id = copy * 1000 + item.Id;
        if (this.item(Id)) continue;
        this.items.push({
          ...item,
          Id,
          Order: copy * 1000 + item.Order,
          EnglishName: `${item.EnglishName} ${copy + 1}`,
          ArabicName: `${item.ArabicName} ${copy + 1}`,
        });
        this.options[String(Id)] = this.optionsOf(item);
      }
    }
  }

  item(id: number): ItemWire | undefined {
    return this.items.find((item) => item.Id === id);
  }

  optionsOf(item: ItemWire): ItemOptions {
    return (
      this.options[String(item.Id)] ?? { ColorIds: [], SizeIds: [], TagIds: [], MatchedItemIds: [] }
    );
  }

  /** The items that meet the criteria, in the shop's order. */
  search(criteria: SearchCriteria): ItemWire[] {
    const text = criteria.text.trim().toLowerCase();
    return this.items
      .filter((item) => {
        const options = this.optionsOf(item);
        return (
          (text === '' ||
            [item.ArabicName, item.EnglishName, item.Code].some((name) =>
              name.toLowerCase().includes(text),
            )) &&
          overlaps(criteria.departmentIds, [item.ItemDepartmentId]) &&
          overlaps(criteria.itemTypeIds, [item.ItemTypeId]) &&
          overlaps(criteria.brandIds, [item.BrandId]) &&
          overlaps(criteria.itemIds, [item.Id]) &&
          overlaps(criteria.colorIds, options.ColorIds) &&
          overlaps(criteria.sizeIds, options.SizeIds) &&
          overlaps(criteria.tagIds, options.TagIds) &&
          (!criteria.offersOnly || item.HasOffer) &&
          (!criteria.specialOffersOnly || item.IsSpecialOffer)
        );
      })
      .sort((a, b) => a.Order - b.Order);
  }

  /** The filter choices that a whole search result offers. */
  filtersFor(items: ItemWire[], countries: (Wire & { Id?: unknown })[]): Wire {
    const used = (ids: (item: ItemWire) => number[]) => new Set(items.flatMap(ids));
    const colors = used((item) => this.optionsOf(item).ColorIds);
    const sizes = used((item) => this.optionsOf(item).SizeIds);
    const types = used((item) => [item.ItemTypeId]);
    const departments = used((item) => [item.ItemDepartmentId]);
    const brands = used((item) => [item.BrandId]);
    const countryIds = used((item) => [item.CountryId]);
    return {
      Colors: this.colors.filter((color) => colors.has(color.Id)),
      Countries: countries.filter((country) => countryIds.has(country.Id as number)),
      Brands: this.brands.filter((brand) => brands.has(brand.Id)),
      Sizes: this.sizes.filter((size) => sizes.has(size.Id)),
      ItemTypes: this.itemTypes.map((data) => data.ItemType).filter((type) => types.has(type.Id)),
      ItemDepartments: this.departments
        .map((data) => data.ItemDepartment)
        .filter((department) => departments.has(department.Id)),
    };
  }

  /** One item's details, or undefined for an item the shop does not have. */
  itemData(id: number): Wire | undefined {
    const item = this.item(id);
    if (!item) return undefined;
    const options = this.optionsOf(item);
    const names = { ItemArabicName: item.ArabicName, ItemEnglishName: item.EnglishName };
    const colors = options.ColorIds.map((colorId) => this.colors.find((c) => c.Id === colorId)!);
    const sizes = options.SizeIds.map((sizeId) => this.sizes.find((s) => s.Id === sizeId)!);
    const series = (options.Series ?? []).map((line, index) => {
      const color = this.colors.find((c) => c.Id === line.ColorId)!;
      const size = this.sizes.find((s) => s.Id === line.SizeId)!;
      return {
        Id: item.Id * 100 + index + 1,
        ItemId: item.Id,
        ItemCode: item.Code,
        ...names,
        ItemColorId: itemOptionId(item.Id, color.Id),
        ColorCode: color.Code,
        ColorArabicName: color.ArabicName,
        ColorEnglishName: color.EnglishName,
        ItemSizeId: itemOptionId(item.Id, size.Id),
        SizeCode: size.Code,
        SizeArabicName: size.ArabicName,
        SizeEnglishName: size.EnglishName,
        Quantity: line.Quantity,
        ColorId: color.Id,
        SizeId: size.Id,
        ColorImageURL: '',
        ColorHexValue: color.Code,
        OrderDetailId: 0,
        Order: index + 1,
      };
    });
    const price = {
      Id: item.Id,
      ItemId: item.Id,
      Price: item.Price,
      TypeArabicName: 'مفرق',
      TypeEnglishName: 'Retail',
      TypeId: 1,
      CountryId: item.CountryId,
      CountryArabicName: item.CountryArabicName,
      CountryEnglishName: item.CountryEnglishName,
      CurrencyArabicName: item.PriceCurrencyArabicName,
      CurrencyEnglishName: item.PriceCurrencyEnglishName,
      CurrencyArabicCode: item.PriceCurrencyArabicCode,
      CurrencyEnglishCode: item.PriceCurrencyEnglishCode,
      CountryCurrencyId: 1,
      Order: 1,
      CurrencyId: item.PriceCurrencyId,
    };
    return {
      ItemClass: item,
      Governorates: [],
      Companies: [],
      UsersTypes: [],
      Images: item.ItemImages,
      Sizes: sizes.map((size, index) => ({
        Id: itemOptionId(item.Id, size.Id),
        ItemId: item.Id,
        SizeId: size.Id,
        ArabicDescription: '',
        EnglishDescription: '',
        ...names,
        SizeArabicName: size.ArabicName,
        SizeEnglishName: size.EnglishName,
        Order: index + 1,
        Disabled: false,
        ...addOns(size),
      })),
      Colors: colors.map((color, index) => ({
        Id: itemOptionId(item.Id, color.Id),
        ItemId: item.Id,
        ColorId: color.Id,
        ColorImageURL: '',
        ArabicDescription: '',
        EnglishDescription: '',
        HexValue: color.Code,
        ...names,
        ColorArabicName: color.ArabicName,
        ColorEnglishName: color.EnglishName,
        Order: index + 1,
        ItemImageIndex: 0,
        Disabled: false,
        ...addOns(color),
      })),
      Prices: [price],
      ConfigPrices: [],
      Countries: [
        {
          Id: item.Id,
          ItemId: item.Id,
          CountryId: item.CountryId,
          ...names,
          CountryArabicName: item.CountryArabicName,
          CountryEnglishName: item.CountryEnglishName,
          Order: 1,
        },
      ],
      CategoriesMap: { Categories: [], CategoriesMap: [] },
      BookingDays: [],
      Series: series,
      HasSeries: series.length > 0,
      MatchedItems: options.MatchedItemIds.map((matched) => this.item(matched)).filter(Boolean),
    };
  }

  /** The style data shown for a department; any department id that is not one shows every style. */
  private stylesFor(departmentId: number): StyleEntry['StyleData'][] {
    const known = this.departments.some((data) => data.ItemDepartment.Id === departmentId);
    return this.styles
      .filter((entry) => !known || entry.DepartmentIds.includes(departmentId))
      .map((entry) => this.withTagItems(entry.StyleData));
  }

  /** A style's data with the items of its tags. */
  private withTagItems(data: StyleEntry['StyleData']): StyleEntry['StyleData'] {
    const tags = data.StyleTags.map((tag) => tag.TagId);
    return { ...data, StyleTagsItems: this.search({ text: '', tagIds: tags, ...noOffers }) };
  }

  /** A style edition's main page for one department. */
  mainPage(departmentId: number): Wire {
    const styles = this.stylesFor(departmentId);
    const inDepartment = this.items.filter((item) => item.ItemDepartmentId === departmentId);
    const brands = this.brands.flatMap((brand) => {
      const first = inDepartment.find((item) => item.BrandId === brand.Id);
      return first
        ? [{ ...brand, DepartmentImageURL: first.ImageURL, DepartmentWebImageURL: first.ImageURL }]
        : [];
    });
    return {
      DepartmentsData: this.departments,
      Styles: styles.map((data) => data.Style),
      StylesData: styles,
      Stories: this.stories.map((entry) => entry.Story),
      Brands: brands,
    };
  }

  /** One style's details page, or undefined for a style the shop does not have. */
  styleDetails(styleId: number): Wire | undefined {
    const entry = this.styles.find((style) => style.StyleData.Style.Id === styleId);
    if (!entry) return undefined;
    return {
      StyleData: this.withTagItems(entry.StyleData),
      Stories: this.stories.map((story) => story.Story),
    };
  }

  /** The pages of a story; a page that opens a style carries that style. */
  storyDetails(storyId: number): Wire[] {
    const story = this.stories.find((entry) => entry.Story.Id === storyId);
    return (story?.Details ?? []).map((detail) => {
      if (detail.TypeId !== 4) return detail;
      const style = this.styles.find((entry) => entry.StyleData.Style.Id === detail.ReferenceId);
      return { ...detail, Style: style?.StyleData.Style ?? null };
    });
  }
}

const noOffers = { offersOnly: false, specialOffersOnly: false };

/** The price and points add-ons of a colour or size, in an item option's spelling. */
function addOns(option: Wire): Wire {
  return {
    HasPriceOffer: option.HasPriceOffer,
    PriceAdd: option.PriceAdd,
    OfferPriceAdd: option.OfferPriceAdd,
    HasPointsOffer: option.hasPointsOffer,
    RequiredPointsAdd: option.requiredPointsAdd,
    OfferRequiredPointsAdd: option.offerRequiredPointsAdd,
  };
}
