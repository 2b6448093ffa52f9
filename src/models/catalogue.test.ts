/*
 * Checks how the catalogue records are read from replies, how some are written back, and how they
 * name themselves. The demo shop tests pass whole envelopes through ApiResult.fromJson, with
 * listOf or one saying whether the result is a list or a single record. The later tests decode
 * short JSON texts and mostly hand them straight to a record's own fromJson, to pin down absent,
 * null, misspelt and wrong-kind values. The device locale is the one state the tests share: a
 * bilingual record copies it when it is made, so a test must set it before reading.
 */
import { demoEnvelope, demoOrigin, searchBody } from '../../test/demoReplies';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { Banner } from './banner';
import { Brand } from './brand';
import { BrandData } from './brandData';
import { CategoriesWithMap } from './CategoriesWithMap';
import { Category } from './Category';
import { CategoryMap } from './CategoryMap';
import { Country } from './Country';
import { DataColor } from './DataColor';
import { DataSize } from './DataSize';
import { decodeJson, JsonObject, ReadError } from './helpers/json';
import { writeJson } from './helpers/jsonWriter';
import { Item } from './Item';
import { ItemColor } from './ItemColor';
import { ItemData } from './itemData';
import { ItemDepartment } from './ItemDepartment';
import { ItemDepartmentData } from './ItemDepartmentData';
import { ItemDepartmentImage } from './ItemDepartmentImage';
import { ItemFilters } from './ItemFilters';
import { ItemListWithSearchFilters } from './itemsListWithSearchFilters';
import { ItemSearch } from './ItemSearch';
import { ItemSeries } from './ItemSeries';
import { ItemType } from './ItemType';
import { ItemTypeData } from './ItemTypeData';
import { ItemWishList } from './ItemWishList';
import { ApiResult, listOf, one } from './result';
import { StyleAction } from './StyleAction';

/**
 * Decodes with the app's own decoder, because JSON.parse would turn 4.0 into 4 and the rating
 * tests below need the digits as sent. The cast is unchecked, so the text given here must be a
 * JSON object.
 */
const read = (text: string) => decodeJson(text) as JsonObject;

// Without this reset an Arabic locale set by one test would carry over, and later tests that
// expect English names would get the Arabic ones.
afterEach(() => setDeviceLocaleForTests(undefined));

describe('catalogue replies of the demo shop', () => {
  it('reads the departments with their pictures', async () => {
    const departments = ApiResult.fromJson(
      await demoEnvelope('GetItemDepartmentsData'),
      listOf(ItemDepartmentData),
    ).Result!;
    expect(departments).toHaveLength(6);
    const [women] = departments;
    expect(women.ItemDepartment).toBeInstanceOf(ItemDepartment);
    expect(women.ItemDepartment).toMatchObject({ Id: 1, EnglishName: 'Women' });
    expect(women.ItemDepartmentImages![0]).toBeInstanceOf(ItemDepartmentImage);
    expect(women.ItemDepartmentImages!.map((image) => image.ReferenceTypeId)).toEqual([0, 4]);
    expect(women.ItemDepartmentImages![0].ImageURL).toBe(`${demoOrigin}/images/departments/1.png`);
  });

  it('reads the plain departments, the item types and a department’s types', async () => {
    const departments = ApiResult.fromJson(
      await demoEnvelope('GetItemDepartments'),
      listOf(ItemDepartment),
    ).Result!;
    expect(departments.map((department) => department.EnglishName)).toEqual([
      'Women',
      'Men',
      'Kids',
      'Shoes',
      'Bags',
      'Accessories',
    ]);
    const typesData = ApiResult.fromJson(
      await demoEnvelope('GetItemTypesData', { dummy: 'test' }),
      listOf(ItemTypeData),
    ).Result!;
    const shirts = typesData.find((data) => data.ItemType!.EnglishName === 'Shirts')!;
    expect(shirts.ItemType).toBeInstanceOf(ItemType);
    expect(shirts.ItemDepartments!.map((entry) => entry.ItemDepartmentId)).toEqual([1, 2, 3]);
    const shoeTypes = ApiResult.fromJson(
      await demoEnvelope('GetItemTypesByDepartment', { DepartmentId: 4 }),
      listOf(ItemType),
    ).Result!;
    expect(shoeTypes.map((type) => type.name)).toEqual(['Sneakers', 'Formal shoes']);
  });

  it('reads the colours and sizes of the filters', async () => {
    const colors = ApiResult.fromJson(await demoEnvelope('GetColors'), listOf(DataColor)).Result!;
    // The camel-case hasPointsOffer is the key's real spelling in this record; the key spelling
    // tests show that a capitalised one is not picked up.
    expect(colors[2]).toMatchObject({ EnglishName: 'Red', Code: '#C0392B', hasPointsOffer: false });
    const sizes = ApiResult.fromJson(
      await demoEnvelope('GetSizes', { SizeGroupId: 0 }),
      listOf(DataSize),
    ).Result!;
    expect(sizes[0]).toBeInstanceOf(DataSize);
    expect(sizes.map((size) => size.Code)).toContain('XL');
  });

  it('reads an item’s details with options, series and matching items', async () => {
    const data = ApiResult.fromJson(
      await demoEnvelope('GetItemData', { ItemId: 5 }),
      one(ItemData),
    ).Result!;
    expect(data.ItemClass).toBeInstanceOf(Item);
    expect(data.ItemClass!.EnglishName).toBe('Oxford shirt');
    expect(data.Colors![0]).toBeInstanceOf(ItemColor);
    expect(data.Colors!.map((color) => color.colorName)).toEqual(['White', 'Navy']);
    expect(data.Sizes!.map((size) => size.sizeName)).toEqual(['S', 'M', 'L', 'XL']);
    expect(data.Series![0]).toBeInstanceOf(ItemSeries);
    // A series line carries its own colour and size names, so the lines can be checked without
    // looking anything up in Colors or Sizes. Only four of the eight pairs that two colours and
    // four sizes allow are present.
    expect(data.Series!.map((line) => [line.colorName, line.sizeName, line.Quantity])).toEqual([
      ['Navy', 'S', 2],
      ['Navy', 'M', 3],
      ['Navy', 'L', 3],
      ['White', 'M', 2],
    ]);
    expect(data.HasSeries).toBe(true);
    expect(data.CategoriesMap).toBeInstanceOf(CategoriesWithMap);
    // An empty list here means the reply did send the key: a list that is not sent reads as
    // undefined, which would fail this check.
    expect(data.ConfigPrices).toEqual([]);
    expect(data.MatchedItems!.map((item) => item.Id)).toEqual([6, 8]);
  });

  it('reads a filtered search page with its filters', async () => {
    const body = searchBody(
      { FilterByItemDepartmentId: true, ItemDepartmentIds: [1] },
      { CalcItemsForFilter: true, SourceId: 1, SourceType: 1 },
    );
    const page = ApiResult.fromJson(
      await demoEnvelope('SearchItems_MultiWithFilters', body),
      one(ItemListWithSearchFilters),
    ).Result!;
    expect(page.ItemsList!.map((item) => item.Id)).toEqual([1, 2, 3, 4]);
    expect(page.ItemFilters).toBeInstanceOf(ItemFilters);
    const filters = page.ItemFilters!;
    expect(filters.Countries![0]).toBeInstanceOf(Country);
    // The filter lists come with the page of items in the same reply, and their entries are full
    // records, so their names follow the device locale like any other.
    expect(filters.Brands!.map((brand) => brand.name)).toEqual(['Linea']);
    expect(filters.ItemTypes!.map((type) => type.name)).toEqual(['Dresses', 'Shirts', 'Trousers']);
    expect(filters.ItemDepartments!.map((department) => department.Id)).toEqual([1]);
    expect(filters.Colors!.map((color) => color.name)).toEqual([
      'Black',
      'White',
      'Red',
      'Navy',
      'Beige',
    ]);
  });
});

describe('the envelope reads every catalogue record, one or a list', () => {
  // recordName is a static of each class and serves as the test's title, so a failure names the
  // record that could not be read.
  it.each(
    [
      ItemListWithSearchFilters,
      BrandData,
      Brand,
      Banner,
      Item,
      CategoriesWithMap,
      ItemData,
      ItemWishList,
      ItemType,
      ItemDepartment,
      ItemDepartmentData,
      DataColor,
      DataSize,
      StyleAction,
      ItemTypeData,
    ].map((type) => [type.recordName, type] as const),
  )('%s', (_, type) => {
    // Empty objects are enough because no key is required in these records. Checking the second
    // entry shows that the reader goes on past the first one.
    const list = ApiResult.fromJson(read('{"Result": [{}, {}]}'), listOf(type)).Result!;
    expect(list).toHaveLength(2);
    expect(list[1]).toBeInstanceOf(type);
    expect(ApiResult.fromJson(read('{"Result": {}}'), one(type)).Result).toBeInstanceOf(type);
  });

  it('knows nothing of the search criteria, which are only sent', () => {
    // ItemSearch is not among dispatchedRecordNames, so the result stays undefined and no error is
    // raised, even though the reply holds an object.
    expect(ApiResult.fromJson(read('{"Result": {}}'), one(ItemSearch)).Result).toBeUndefined();
  });
});

describe('ItemData', () => {
  // The expected numbers are list lengths, not ids: one price entry gives 1, an empty list gives 0
  // and a key that was not sent gives undefined.
  it.each([
    [
      'prices without config prices',
      '{"Prices": [{"Id": 1}]}',
      { Prices: 1, ConfigPrices: undefined },
    ],
    [
      'config prices without prices',
      '{"ConfigPrices": [{"Id": 1}]}',
      { Prices: undefined, ConfigPrices: 1 },
    ],
    ['no colours or sizes', '{}', { Colors: undefined, Sizes: undefined }],
    ['empty colours and sizes', '{"Colors": [], "Sizes": []}', { Colors: 0, Sizes: 0 }],
  ])('reads each list from its own key: %s', (_, json, expected) => {
    const data = ItemData.fromJson(read(json)) as unknown as {
      [key: string]: unknown[] | undefined;
    };
    // The optional chaining keeps an absent list as undefined, so it cannot be mistaken for an
    // empty one with length 0.
    const lengths = Object.fromEntries(
      Object.keys(expected).map((key) => [key, data[key]?.length]),
    );
    expect(lengths).toEqual(expected);
  });

  it('holds the series flag but reads the rest the same', () => {
    const withFlag = ItemData.fromJson(read('{"HasSeries": true, "Series": []}'));
    const without = ItemData.fromJson(read('{"Series": []}'));
    expect(withFlag.HasSeries).toBe(true);
    // Spreading leaves plain objects to compare, and toEqual treats a key holding undefined like a
    // missing one. Blanking the flag on one side therefore passes only if the other side left it
    // unset, with every other field equal.
    expect({ ...withFlag, HasSeries: undefined }).toEqual({ ...without });
  });

  // One wrong value, however deep, fails the whole item instead of being skipped. Kinds are not
  // converted either: the text "true" is no boolean, 1.5 is no integer, and a price is expected as
  // text, so the number 10 is refused.
  it.each([
    ['a series flag sent as text', '{"HasSeries": "true"}'],
    ['a category with a text id', '{"CategoriesMap": {"Categories": [{"Id": "4"}]}}'],
    [
      'a category map entry with a wrong kind',
      '{"CategoriesMap": {"CategoriesMap": [{"id": 1.5}]}}',
    ],
    ['a category map that is a list', '{"CategoriesMap": []}'],
    ['a matching item with a numeric price', '{"MatchedItems": [{"Price": 10}]}'],
  ])('fails to read with %s, though nothing shows it', (_, json) => {
    expect(() => ItemData.fromJson(read(json))).toThrow(ReadError);
  });
});

// A record looks up each key of its table by exact name, and keys outside the table are ignored
// without an error. A misspelt key is therefore silent: the value 5 under "RequiredPointsAdd" is
// lost and the field stays unset.
describe('key spelling is exact', () => {
  it.each([
    [
      'a colour filter with "HasPointsOffer"',
      () => DataColor.fromJson(read('{"HasPointsOffer": true}')).hasPointsOffer,
    ],
    [
      'a size filter with "RequiredPointsAdd"',
      () => DataSize.fromJson(read('{"RequiredPointsAdd": 5}')).requiredPointsAdd,
    ],
    ['a category map entry with "Id"', () => CategoryMap.fromJson(read('{"Id": 3}')).id],
  ])('%s reads it as unset', (_, value) => {
    expect(value()).toBeUndefined();
  });
});

describe('ItemWishList', () => {
  // This table is both the expected record and the source of the keys for the all-null case, so a
  // key added here is covered by both. An unset rating becomes the four-letter text "null", not a
  // null value.
  const defaults = {
    Id: 0,
    ItemId: 0,
    UserId: 0,
    CreateDate: '',
    Notes: '',
    ArabicName: '',
    EnglishName: '',
    Code: '',
    FullName: '',
    ImageURL: '',
    AvgRating: 'null',
    HasOffer: false,
    Order: 0,
  };

  it.each([
    ['an empty entry', '{}'],
    [
      'null in every key',
      JSON.stringify(Object.fromEntries(Object.keys(defaults).map((key) => [key, null]))),
    ],
  ])('reads %s with the defaults', (_, json) => {
    // The locale is listed because the record is bilingual and stores it as an ordinary field;
    // en_US is what the tests get while no locale is set.
    expect({ ...ItemWishList.fromJson(read(json)) }).toEqual({
      deviceLocale: 'en_US',
      ...defaults,
    });
  });

  // The rating keeps the characters that were sent, so 4.0 does not shrink to 4. A boolean becomes
  // its word, and a text loses only its quotes.
  it.each([
    ['4', '4'],
    ['4.5', '4.5'],
    ['4.0', '4.0'],
    ['true', 'true'],
    ['"good"', 'good'],
  ])('keeps the rating %s as the text %s', (json, expected) => {
    expect(ItemWishList.fromJson(read(`{"AvgRating": ${json}}`)).AvgRating).toBe(expected);
  });

  it.each([
    ['an offer flag sent as a number', '{"HasOffer": 1}'],
    ['an order sent as text', '{"Order": "1"}'],
  ])('fails with %s', (_, json) => {
    expect(() => ItemWishList.fromJson(read(json))).toThrow(ReadError);
  });
});

describe('brands', () => {
  it('reads a brand without "Disabled" as not disabled, and refuses 1 there', () => {
    // Disabled has the default false in the brand's table, so a missing key gives false where
    // other keys of a brand stay undefined.
    expect(Brand.fromJson(read('{"Id": 2}')).Disabled).toBe(false);
    expect(() => Brand.fromJson(read('{"Disabled": 1}'))).toThrow(ReadError);
  });

  it('can be made with its id alone, keeping the device locale', () => {
    setDeviceLocaleForTests('ar_EG');
    // The constructor stores the locale and then copies only the given values; it fills in no
    // defaults. Both names are thus undefined, and so is the name picked from them.
    const brand = new Brand({ Id: 4 });
    expect(brand).toMatchObject({ Id: 4, deviceLocale: 'ar_EG' });
    expect(brand.name).toBeUndefined();
  });

  it('reads a brand with its departments and their pictures', () => {
    const data = BrandData.fromJson(
      read(
        '{"Brand": {"Id": 1, "EnglishName": "Linea"}, "Departments": [{"Department": {"Id": 3, "EnglishName": "Kids"}, "ImageURL": "/k.png"}, {}]}',
      ),
    );
    expect(data.Brand!.name).toBe('Linea');
    // The empty second entry still becomes a record, with its department and picture unset, so
    // code that lists departments must allow for both being missing.
    expect(data.Departments!.map((entry) => [entry.Department?.name, entry.ImageURL])).toEqual([
      ['Kids', '/k.png'],
      [undefined, undefined],
    ]);
    // A list where a single record belongs is refused, and the error comes up through the entry
    // and the list to fail the whole brand.
    expect(() => BrandData.fromJson(read('{"Departments": [{"Department": []}]}'))).toThrow(
      ReadError,
    );
  });
});

describe('a filtered search page', () => {
  // A null is read like a key that was not sent, while an empty item list stays an empty list.
  // Callers can thus tell a page with no items from a reply that had no list.
  it.each([
    ['an empty item list', '{"ItemsList": []}', [], undefined],
    ['no item list', '{}', undefined, undefined],
    ['null filters', '{"ItemsList": [], "ItemFilters": null}', [], undefined],
  ])('with %s', (_, json, items, filters) => {
    const page = ItemListWithSearchFilters.fromJson(read(json));
    expect([page.ItemsList, page.ItemFilters]).toEqual([items, filters]);
  });

  it('keeps every filter list absent unless sent', () => {
    const filters = ItemFilters.fromJson(read('{"Colors": [], "Countries": null}'));
    expect({ ...filters }).toEqual({
      Colors: [],
      Countries: undefined,
      Brands: undefined,
      Sizes: undefined,
      ItemTypes: undefined,
      ItemDepartments: undefined,
    });
  });
});

describe('generated records', () => {
  it('reads a banner in full or not at all, and writes it back with null for unset', () => {
    // Only three of the thirteen keys are sent, so the text below shows both the null for each
    // unset key and the fixed order of writing, which is the table's and not the reply's.
    const banner = Banner.fromJson(read('{"Id": 3, "ArabicName": "عرض", "IsVideo": false}'));
    expect(writeJson(banner.toJson())).toBe(
      '{"Id": 3, "ArabicTitle": null, "EnglishTitle": null, "ImageURL": null, "StartShowDate": null, ' +
        '"EndShowDate": null, "HasEndDate": null, "Disabled": null, "Type": null, "TypeId": null, ' +
        '"ArabicName": "عرض", "Order": null, "IsVideo": false}',
    );
    // A banner is not a bilingual record although it has an Arabic name, so it keeps no locale.
    expect(banner.deviceLocale).toBeUndefined();
    // The valid Id before the wrong flag does not help: the constructor throws, and no half-filled
    // banner is returned.
    expect(() => Banner.fromJson(read('{"Id": 3, "IsVideo": "no"}'))).toThrow(ReadError);
  });

  it('writes a category the same way', () => {
    const category = Category.fromJson(read('{"Id": 1, "ShowName": true}'));
    expect(category.toJson()).toMatchObject({
      Id: 1,
      ArabicName: null,
      ShowName: true,
      Order: null,
    });
  });
});

describe('catalogue names by the device locale', () => {
  const names = '{"ArabicName": "عربي", "EnglishName": "English"}';
  // Each case is a function so that the record is made anew at every call. A record made once
  // would keep its first locale and give the same name twice.
  it.each([
    ['ItemDepartment', () => ItemDepartment.fromJson(read(names)).name],
    ['ItemType', () => ItemType.fromJson(read(names)).name],
    ['DataColor', () => DataColor.fromJson(read(names)).name],
    ['DataSize', () => DataSize.fromJson(read(names)).name],
    ['StyleAction', () => StyleAction.fromJson(read(names)).name],
    ['ItemWishList', () => ItemWishList.fromJson(read(names)).name],
    ['Brand', () => Brand.fromJson(read(names)).name],
  ])('%s names itself in the language of its making', (_, name) => {
    setDeviceLocaleForTests('ar_EG');
    const arabic = name();
    setDeviceLocaleForTests('en_GB');
    expect([arabic, name()]).toEqual(['عربي', 'English']);
  });

  it('keeps Arabic names for a list read on an Arabic device', () => {
    setDeviceLocaleForTests('ar_EG');
    const types = ApiResult.fromJson(read(`{"Result": [${names}]}`), listOf(ItemType)).Result!;
    // The locale changes after the read but before the name is asked for. The name stays Arabic
    // because the getter uses the locale stored in the record, not the device's current one.
    setDeviceLocaleForTests('en_US');
    expect(types[0].name).toBe('عربي');
  });

  it('returns an empty Arabic name on an Arabic device, not the English one', () => {
    setDeviceLocaleForTests('ar_EG');
    // The choice goes by the locale alone, so the English text is never a fallback for a missing
    // Arabic one.
    expect(ItemDepartment.fromJson(read('{"ArabicName": "", "EnglishName": "Men"}')).name).toBe('');
  });
});
