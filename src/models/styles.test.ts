/*
 * Checks the style records from two sides. Demo replies go through the envelope to show that
 * nested objects become instances of their own classes at each level, and short handwritten JSON
 * covers single rules: absent keys, refused kinds and the language of texts. Both use the same
 * readers, so a changed field in a record can show up in either half. The device locale is shared
 * state, cleared after each test.
 */
import { demoEnvelope, demoOrigin } from '../../test/demoReplies';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { Brand } from './brand';
import { decodeJson, JsonObject, ReadError } from './helpers/json';
import { HolventaMainPageData } from './HolventaMainPageData';
import { HolventaStyleDetailsData } from './HolventaStyleDetailsData';
import { Item } from './Item';
import { ItemDepartmentData } from './ItemDepartmentData';
import { ApiResult, listOf, one } from './result';
import { Story } from './Story';
import { StoryDetail } from './StoryDetail';
import { Style } from './Style';
import { StyleAction } from './StyleAction';
import { StyleData } from './StyleData';
import { StyleDetail } from './StyleDetail';
import { StyleDetailData } from './StyleDetailData';
import { StyleDetailImage } from './StyleDetailImage';
import { StyleDetailItem } from './StyleDetailItem';
import { StyleTag } from './StyleTag';

/**
 * The cast holds because each text passed in this file is a JSON object; a list or null would get
 * past the compiler and reach the readers.
 */
const read = (text: string) => decodeJson(text) as JsonObject;

// Drops the locale override, which would otherwise carry over from the language test into
// whichever test runs next.
afterEach(() => setDeviceLocaleForTests(undefined));

describe('style edition replies of the demo shop', () => {
  it('reads a department’s main page, pairing styles with their data by position', async () => {
    const page = ApiResult.fromJson(
      await demoEnvelope('GetHolventaMainData', { LoggedUser: -1, DepartmentId: 1 }),
      one(HolventaMainPageData),
    ).Result!;
    expect(page.DepartmentsData![0]).toBeInstanceOf(ItemDepartmentData);
    expect(page.Styles!.map((style) => style.name)).toEqual([
      'The summer edit',
      'Evening looks',
      'New arrivals',
      'City weekend',
    ]);
    // Nothing but the position links the two lists, so the ids must agree in order, not merely as
    // sets.
    expect(page.StylesData!.map((data) => data.Style!.Id)).toEqual(
      page.Styles!.map((style) => style.Id),
    );
    // From here the test goes down one branch, first style, first block, first image and item,
    // because a reader that skipped a level would leave plain objects there.
    const [summer] = page.StylesData!;
    expect(summer).toBeInstanceOf(StyleData);
    expect(summer.StyleTags![0]).toBeInstanceOf(StyleTag);
    expect(summer.StyleActions![0]).toBeInstanceOf(StyleAction);
    expect(summer.StyleTagsItems![0]).toBeInstanceOf(Item);
    const [block] = summer.StyleDetailsData!;
    expect(block).toBeInstanceOf(StyleDetailData);
    expect(block.StyleDetail).toBeInstanceOf(StyleDetail);
    expect(block.StyleDetailsImages![0]).toBeInstanceOf(StyleDetailImage);
    expect(block.StyleDetailsItems![0]).toBeInstanceOf(StyleDetailItem);
    // A color id of 0 is kept as 0 and not turned into an absent value.
    expect(block.StyleDetailsItems!.map((entry) => [entry.ItemId, entry.ColorId])).toEqual([
      [1, 2],
      [23, 0],
    ]);
    expect(page.Stories![0]).toBeInstanceOf(Story);
    expect(page.Brands![0]).toBeInstanceOf(Brand);
    expect(page.Brands![0].DepartmentImageURL).toBe(`${demoOrigin}/images/items/1.png`);
  });

  it('reads a style’s details page', async () => {
    const details = ApiResult.fromJson(
      await demoEnvelope('GetHolventaStyleDetailsData', {
        LoggedUser: 3,
        StyleId: 3,
        DepartmentId: 4,
      }),
      one(HolventaStyleDetailsData),
    ).Result!;
    expect(details.StyleData!.Style!.name).toBe('Active days');
    expect(details.StyleData!.StyleDetailsData![0].StyleDetail!.description).toBe(
      'Flexible shoes and practical bags for days on the move.',
    );
    expect(details.Stories!.map((story) => story.title)).toEqual(['A summer story', 'Stride week']);
  });

  it('reads a story’s pages; only the one that opens a style carries it', async () => {
    const pages = ApiResult.fromJson(
      await demoEnvelope('GetStoryDetails', { LoggedUser: 3, StoryId: 1 }),
      listOf(StoryDetail),
    ).Result!;
    // All three pages have a ReferenceId of 1, yet only the one with TypeId 4 carries a style.
    // Code that needs the style has to test for it and not go by the reference.
    expect(pages.map((page) => [page.TypeId, page.ReferenceId, page.Style?.Id])).toEqual([
      [1, 1, undefined],
      [3, 1, undefined],
      [4, 1, 1],
    ]);
    expect(pages[2].Style).toBeInstanceOf(Style);
  });
});

describe('the envelope reads every style record, one or a list', () => {
  // Each class is paired with its record name so that the name becomes the test title.
  it.each(
    [
      HolventaStyleDetailsData,
      HolventaMainPageData,
      StyleData,
      StyleDetailData,
      StyleDetailItem,
      StyleDetailImage,
      StyleDetail,
      StyleTag,
      Style,
      StoryDetail,
      Story,
    ].map((type) => [type.recordName, type] as const),
  )('%s', (_, type) => {
    // A type missing from the dispatched records would leave `Result` undefined, and the next line
    // would fail. An empty object is enough input, since these records require no key.
    const list = ApiResult.fromJson(read('{"Result": [{}]}'), listOf(type)).Result!;
    expect(list[0]).toBeInstanceOf(type);
    expect(ApiResult.fromJson(read('{"Result": {}}'), one(type)).Result).toBeInstanceOf(type);
  });
});

describe('style records', () => {
  it('leave every key without a default: a style’s "Disabled" stays unset', () => {
    expect(Style.fromJson(read('{"Id": 1}')).Disabled).toBeUndefined();
    // The spread makes a plain object of the record's own fields. `toEqual` treats a key holding
    // undefined like a missing one, so these entries demand that no value is there, not that the
    // key exists; a default of `[]` would fail.
    expect({ ...HolventaMainPageData.fromJson(read('{"Styles": []}')) }).toEqual({
      DepartmentsData: undefined,
      Styles: [],
      StylesData: undefined,
      Stories: undefined,
      Brands: undefined,
    });
  });

  it('make a tag filter holding only its tag id', () => {
    expect({ ...new StyleTag({ TagId: 4 }) }).toEqual({ TagId: 4 });
  });

  // The rows hold functions so that the throw happens inside the expectation. The numeric price
  // and the null story sit in nested lists, which shows that an error deep down fails the outer
  // record too. The flag sent as 1 is refused, not converted to true.
  it.each([
    ['a story page whose style is a list', () => StoryDetail.fromJson(read('{"Style": []}'))],
    [
      'a style whose items hold a numeric price',
      () => StyleData.fromJson(read('{"StyleTagsItems": [{"Price": 5}]}')),
    ],
    ['a style shown-items flag sent as 1', () => Style.fromJson(read('{"ShowItems": 1}'))],
    [
      'a main page with a null story',
      () => HolventaMainPageData.fromJson(read('{"Stories": [null]}')),
    ],
    [
      'a detail block whose order has a fraction',
      () => StyleDetailData.fromJson(read('{"Order": 1.5}')),
    ],
  ])('fail the read for %s', (_, readBad) => {
    expect(readBad).toThrow(ReadError);
  });

  // Rows hold makers, not records, because the test must set the locale before each record is
  // made.
  it.each([
    ['Style.name', () => Style.fromJson(read('{"ArabicName": "ع", "EnglishName": "E"}')), 'name'],
    [
      'Story.title',
      () => Story.fromJson(read('{"ArabicTitle": "ع", "EnglishTitle": "E"}')),
      'title',
    ],
    [
      'StyleDetail.description',
      () => StyleDetail.fromJson(read('{"ArabicDescription": "ع", "EnglishDescription": "E"}')),
      'description',
    ],
  ] as const)('%s keeps the language of the record’s making', (_, make, getter) => {
    setDeviceLocaleForTests('ar_EG');
    const early = make() as unknown as { [name: string]: string };
    setDeviceLocaleForTests('en_US');
    const late = make() as unknown as { [name: string]: string };
    // Both getters run after the switch to English, yet the early record still answers in Arabic:
    // the language is fixed when the record is made, not when the text is read.
    expect([early[getter], late[getter]]).toEqual(['ع', 'E']);
  });
});
