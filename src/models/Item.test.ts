/*
 * Checks how Item and its companion records are read from JSON, from a whole search reply down to
 * single keys. JSON text goes through decodeJson and then a record's fromJson, or through
 * ApiResult.fromJson when an envelope surrounds it; the expectations cover defaults, dropped keys,
 * rejected kinds and the names picked for display. Names depend on two pieces of shared state, the
 * device locale and F.appFlavor. A record holds on to the locale it was read with, so tests set
 * the locale before reading.
 */
import { demoEnvelope, demoOrigin, searchBody } from '../../test/demoReplies';
import { F, Flavor } from '@/flavors';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { decodeJson, JsonObject, ReadError } from './helpers/json';
import { Item } from './Item';
import { ItemBookingDay } from './ItemBookingDay';
import { ItemColor } from './ItemColor';
import { ItemDepartment } from './ItemDepartment';
import { ItemImage } from './ItemImage';
import { ItemSeries } from './ItemSeries';
import { ItemSize } from './ItemSize';
import { ApiResult, listOf, one } from './result';

/**
 * Decodes with the app's own decodeJson because plain JSON.parse turns 12.0 into 12, and the case
 * of an id with a fraction needs that difference. The cast checks nothing at run time, so the text
 * must hold an object.
 */
const read = (text: string) => decodeJson(text) as JsonObject;

// The locale and the flavor outlive a test, so both are put back after each one. Later tests rely
// on it: the companion cases expect en_US without setting a locale.
afterEach(() => {
  setDeviceLocaleForTests(undefined);
  F.appFlavor = Flavor.TESSARO;
});

describe('Item from a search reply', () => {
  it('reads a page of items with their pictures', async () => {
    const envelope = ApiResult.fromJson(
      await demoEnvelope('SearchItems_Multi', searchBody()),
      listOf(Item),
    );
    const items = envelope.Result!;
    expect(items.map((item) => item.Id)).toEqual([1, 2, 3, 4, 5, 6]);
    const [dress] = items;
    expect(dress).toBeInstanceOf(Item);
    // Compares just the listed keys, so other fields of the demo item may change freely. Prices
    // are text here, not numbers.
    expect(dress).toMatchObject({
      EnglishName: 'Linen summer dress',
      Price: '185000',
      OfferPrice: '0',
      ItemDepartmentId: 1,
      ShowCarouselInItemsList: true,
      ImageURL: `${demoOrigin}/images/items/1.png`,
    });
    expect(dress.ItemImages).toHaveLength(2);
    expect(dress.ItemImages![0]).toBeInstanceOf(ItemImage);
    expect(dress.ItemImages![0]).toMatchObject({ ShowInItemCarousel: true, ColorId: 2 });
  });

  it('reads one item as a single record', () => {
    const envelope = ApiResult.fromJson(read('{"Result": {"Id": 7}}'), one(Item));
    expect(envelope.Result).toBeInstanceOf(Item);
    expect(envelope.Result!.Id).toBe(7);
  });
});

describe('Item defaults', () => {
  const priceKeys = ['Price', 'OfferPrice'];
  // The two special cases come before the lookup by kind: a missing picture list stays undefined,
  // and a price defaults to the text "0" instead of its kind's default.
  const expectedDefault = (key: string, kind: string) => {
    if (key === 'ItemImages') return undefined;
    if (priceKeys.includes(key)) return '0';
    return { integer: 0, text: '', bool: false }[kind];
  };

  // The second input is built from Item.fields, so a newly declared field is tested with null
  // without touching this list.
  it.each([
    ['an empty object', '{}'],
    [
      'null in every key',
      `{${Object.keys(Item.fields)
        .map((key) => `"${key}": null`)
        .join(', ')}}`,
    ],
  ])('gives every key its default from %s, and no picture list', (_, json) => {
    const item = Item.fromJson(read(json)) as unknown as { [key: string]: unknown };
    for (const [key, field] of Object.entries(Item.fields)) {
      // Pairing the value with its key makes a failure name the field that has the wrong default.
      expect([key, item[key]]).toEqual([key, expectedDefault(key, field.kind)]);
    }
  });

  it('keeps an empty picture list apart from a missing one', () => {
    expect(Item.fromJson(read('{"ItemImages": []}')).ItemImages).toEqual([]);
    expect(Item.fromJson(read('{}')).ItemImages).toBeUndefined();
  });

  it('leaves the pictures out of what it writes', () => {
    const written = new Item({ ItemImages: [] }).toJson();
    // One less than the declared fields: the record still writes the keys it was never given, and
    // ItemImages is the single one left out even though it was set.
    expect(Object.keys(written)).toHaveLength(Object.keys(Item.fields).length - 1);
    expect(written).not.toHaveProperty('ItemImages');
  });
});

describe('reading an item fails on a wrong kind anywhere', () => {
  // A null inside the picture list fails, although null for a whole key just gives the default.
  // The last row shows that a wrong kind in a nested picture also fails the item around it.
  it.each([
    ['a price sent as a number', '{"Price": 100}'],
    ['an id with a fraction', '{"Id": 12.0}'],
    ['a flag sent as 1', '{"HasOffer": 1}'],
    ['pictures sent as an object', '{"ItemImages": {}}'],
    ['a null picture', '{"ItemImages": [null]}'],
    ['a picture flag sent as text', '{"ItemImages": [{"ShowInItemGallery": "true"}]}'],
  ])('%s', (_, json) => {
    expect(() => Item.fromJson(read(json))).toThrow(ReadError);
  });

  // Two good items come before the one whose Id is text, and still no partial list is returned.
  it('fails the whole reply, not only the item', () => {
    const reply = read('{"Code": 0, "Result": [{"Id": 1}, {"Id": 2}, {"Id": "3"}]}');
    expect(() => ApiResult.fromJson(reply, listOf(Item))).toThrow(ReadError);
  });
});

describe('item companions', () => {
  it('gives a picture its two flags false and nothing else a default', () => {
    // toEqual ignores undefined properties, so these lines prove that no default was filled in,
    // not that the keys exist. The input says ImageURL while the record's key is ImageUrl, so the
    // address is not picked up.
    expect({ ...ItemImage.fromJson(read('{"ImageURL": "/a.png"}')) }).toEqual({
      deviceLocale: 'en_US',
      Id: undefined,
      ItemId: undefined,
      ImageUrl: undefined,
      ShowInItemCarousel: false,
      ShowInItemGallery: false,
      Order: undefined,
      ColorId: undefined,
      ColorArabicName: undefined,
      ColorEnglishName: undefined,
    });
  });

  it.each([
    ['ItemColor', () => ItemColor.fromJson(read('{}')), ItemColor.fields],
    ['ItemSize', () => ItemSize.fromJson(read('{}')), ItemSize.fields],
  ])('reads %s from an empty object with every field unset', (_, readEmpty, fields) => {
    // deviceLocale is an own property of the record beside its fields, so it is split off before
    // the keys are compared.
    const { deviceLocale, ...values } = { ...readEmpty() } as { [key: string]: unknown };
    expect(deviceLocale).toBe('en_US');
    // Object.keys also lists properties holding undefined, so this proves that each declared field
    // is present, in declared order.
    expect(Object.keys(values)).toEqual(Object.keys(fields));
    expect(Object.values(values).every((value) => value === undefined)).toBe(true);
  });

  it('keeps only the shown keys of a series line, still checking the others', () => {
    const line = ItemSeries.fromJson(
      read(
        '{"Id": 9, "ItemCode": "X", "ColorEnglishName": "Navy", "SizeEnglishName": "M", "Quantity": 3}',
      ),
    );
    expect({ ...line }).toEqual({
      deviceLocale: 'en_US',
      ColorArabicName: undefined,
      ColorEnglishName: 'Navy',
      SizeArabicName: undefined,
      SizeEnglishName: 'M',
      Quantity: 3,
    });
    // OrderDetailId does not appear on the record read above, yet text in it still fails the read:
    // dropping a key does not skip its check.
    expect(() => ItemSeries.fromJson(read('{"OrderDetailId": "1"}'))).toThrow(ReadError);
  });

  it('keeps a booking day only for its times, which may be missing', () => {
    const day = ItemBookingDay.fromJson(
      read('{"Id": 1, "DayEnglishName": "Monday", "ItemBookingDayTime": [{"Time": "10:00"}]}'),
    );
    // Not even deviceLocale is present here, unlike on the color, size and series records.
    expect(Object.keys(day)).toEqual(['ItemBookingDayTime']);
    expect(day.ItemBookingDayTime![0].Time).toBe('10:00');
    expect(ItemBookingDay.fromJson(read('{}')).ItemBookingDayTime).toBeUndefined();
    expect(() => ItemBookingDay.fromJson(read('{"DayeArabicName": 2}'))).toThrow(ReadError);
  });
});

describe('item names by the device locale', () => {
  const json = read(`{
    "ArabicName": "فستان أزرق", "EnglishName": "Blue dress",
    "BrandArabicName": "لينيا", "BrandEnglishName": "Linea",
    "ArabicDescription": "وصف", "EnglishDescription": "A light dress",
    "ArabicTitle": "عنوان", "EnglishTitle": "Title",
    "PriceCurrencyArabicCode": "", "PriceCurrencyEnglishCode": "SYP"
  }`);
  const getters = (item: Item) => [
    item.name,
    item.brandName,
    item.description,
    item.title,
    item.priceCurrencyCode,
  ];

  // The choice goes by the beginning of the locale, not by its language code: arn_CL counts as
  // Arabic because it starts with "ar". Case matters, so AR_EG gets the English texts.
  it.each([
    ['ar_EG', true],
    ['arn_CL', true],
    ['ar', true],
    ['en_US', false],
    ['fr_FR', false],
    ['he_IL', false],
    ['AR_EG', false],
    ['', false],
  ])('on a device in %s picks the Arabic texts: %s', (locale, arabic) => {
    setDeviceLocaleForTests(locale);
    expect(getters(Item.fromJson(json))).toEqual(
      arabic
        ? ['فستان أزرق', 'لينيا', 'وصف', 'عنوان', '']
        : ['Blue dress', 'Linea', 'A light dress', 'Title', 'SYP'],
    );
  });

  it('keeps the locale it was read with', () => {
    setDeviceLocaleForTests('ar_SA');
    const item = Item.fromJson(json);
    const color = ItemColor.fromJson(
      read('{"ColorArabicName": "أحمر", "ColorEnglishName": "Red"}'),
    );
    // Switching the locale after both records were read must not change their names; only records
    // read from now on would follow en_US.
    setDeviceLocaleForTests('en_US');
    expect([item.name, color.colorName]).toEqual(['فستان أزرق', 'أحمر']);
  });

  it.each([
    [Flavor.VORSK, 'BLUE DRESS', 'LINEA'],
    [Flavor.TESSARO, 'Blue dress', 'Linea'],
    [Flavor.HOLVENTA, 'Blue dress', 'Linea'],
  ])('in %s names the item %s by %s; other texts keep their case', (flavor, name, brand) => {
    F.appFlavor = flavor;
    const item = Item.fromJson(json);
    expect([item.name, item.brandName, item.description]).toEqual([name, brand, 'A light dress']);
    // The department keeps "Women" in VORSK as well, so the capitals belong to item and brand
    // names, not to names in general.
    expect(new ItemDepartment({ EnglishName: 'Women' }).name).toBe('Women');
  });

  it('leaves Arabic names as they are in VORSK', () => {
    F.appFlavor = Flavor.VORSK;
    setDeviceLocaleForTests('ar_EG');
    expect(Item.fromJson(json).name).toBe('فستان أزرق');
  });

  // Each row passes a function instead of a finished name, since the table is built before the
  // test sets a locale.
  it.each([
    [
      'ItemColor',
      () =>
        ItemColor.fromJson(read('{"ColorArabicName": "أحمر", "ColorEnglishName": "Red"}'))
          .colorName,
    ],
    [
      'ItemSize',
      () => ItemSize.fromJson(read('{"SizeArabicName": "وسط", "SizeEnglishName": "M"}')).sizeName,
    ],
    [
      'ItemImage',
      () =>
        ItemImage.fromJson(read('{"ColorArabicName": "أحمر", "ColorEnglishName": "Red"}'))
          .colorName,
    ],
    [
      'ItemSeries',
      () => ItemSeries.fromJson(read('{"SizeArabicName": "وسط", "SizeEnglishName": "M"}')).sizeName,
    ],
  ])('%s names its option by the locale too', (_, name) => {
    setDeviceLocaleForTests('ar_EG');
    // Each call reads a fresh record, which is needed because a record keeps its first locale; the
    // same record would give the Arabic name twice.
    const arabic = name();
    setDeviceLocaleForTests('en_US');
    expect([arabic, name()]).toEqual([
      expect.stringMatching(/^[\u0600-\u06ff]+$/),
      expect.stringMatching(/^[A-Za-z]+$/),
    ]);
  });
});
