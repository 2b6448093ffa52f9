/*
 * Checks searches of the demo catalogue, the filters that come with them, catalogue reads and the
 * refusal of malformed requests. Each case starts from a search body made by searchBody or a small
 * literal, sends it through demoEnvelope and mostly compares ids, so the order of results is
 * checked too. Tests that compare a reply with the shop's own data, or change that data, create
 * their own DemoShop. The last group starts a server and uses fetch, to see the status code and
 * the picture address taken from the request.
 */
import { demoEnvelope, demoOrigin, searchBody } from '../../../test/demoReplies';
import type { ItemSearch } from '../../../src/models/ItemSearch';
import { restoreNodeFetch } from '../../../test/nodeFetch';
import { BadRequest } from '../protocol';
import { startDemoServer } from '../server';
import { DemoShop } from '../shop';

/**
 * Lists only the members these tests read. Replies are cast to it, so a different shape shows up
 * in an expectation and not in the cast.
 */
interface Found {
  Result: { Id: number }[];
}
interface FoundWithFilters {
  Result: { ItemsList: { Id: number }[]; ItemFilters: { [list: string]: { Id: number }[] } | null };
}

const ids = (items: { Id: number }[]) => items.map((item) => item.Id);
/**
 * Both ends are included: range(7, 12) gives the six ids from 7 to 12.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Asks for 100 records so that all 24 items fit on one page and the criteria alone decide which
 * ids come back. Entries in members override that count.
 */
async function found(criteria: Partial<ItemSearch>, members = {}): Promise<number[]> {
  const body = searchBody(criteria, { RecordsCount: 100, ...members });
  return ids(((await demoEnvelope('SearchItems_Multi', body)) as unknown as Found).Result);
}

describe('item searches', () => {
  // The 24 items fill four pages of six. Page 5 lies past the end and is an empty list, not an
  // error.
  it.each([
    [1, range(1, 6)],
    [2, range(7, 12)],
    [4, range(19, 24)],
    [5, []],
  ])('serve page %i of six items in the shop’s order', async (page, expected) => {
    const reply = await demoEnvelope('SearchItems_Multi', searchBody({}, { PageId: page }));
    expect(ids((reply as unknown as Found).Result)).toEqual(expected);
  });

  // Many criteria pair a switch with a list, and the list counts only when its switch is on, as
  // the last case shows. Results keep the shop's order, not that of the request: item ids 24 and 3
  // come back as 3, 24.
  it.each<[string, Partial<ItemSearch>, number[]]>([
    ['English text, in any case', { Text: 'DRESS' }, [1, 2, 9]],
    ['Arabic text', { Text: 'حقيبة' }, [17, 18, 19, 20]],
    ['an item code', { Text: 'str-01' }, [13, 14, 15, 16]],
    ['a department', { FilterByItemDepartmentId: true, ItemDepartmentIds: [4] }, range(13, 16)],
    ['an item type', { FilterByItemTypeId: true, ItemTypeIds: [9, 10] }, range(21, 24)],
    ['a colour', { FilterByColorId: true, ColorIds: [6] }, [12, 20, 24]],
    ['a size', { FilterBySizeId: true, SizeIds: [5] }, [13, 14, 16]],
    ['a brand', { FilterByBrandId: true, BrandIds: [3] }, range(9, 12)],
    ['a tag', { FilterByTags: true, TagsIds: [3] }, [7, 10, 11, 12, 13, 19, 20]],
    ['item ids', { FilterByItemIds: true, ItemIds: [24, 3] }, [3, 24]],
    ['offers', { FilterByOffers: true, ShowOnlyItemsWithOffers: true }, [2, 6, 12, 15, 18, 22]],
    ['special offers', { ShowOnlyItemsWithSpecialOffers: true }, [2, 15]],
    [
      'text within a department with a colour',
      {
        Text: 'shirt',
        FilterByItemDepartmentId: true,
        ItemDepartmentIds: [3],
        FilterByColorId: true,
        ColorIds: [4],
      },
      [10],
    ],
    [
      'a list that is not switched on (nothing)',
      { FilterByColorId: false, ColorIds: [6] },
      range(1, 24),
    ],
  ])('filter by %s', async (_, criteria, expected) => {
    expect(await found(criteria)).toEqual(expected);
  });

  it('give the filters of the whole result only when asked for', async () => {
    // These departments hold the eight items 13 to 20, so a page of six leaves 19 and 20 for the
    // second page.
    const criteria = { FilterByItemDepartmentId: true, ItemDepartmentIds: [4, 5] };
    const first = (await demoEnvelope(
      'SearchItems_MultiWithFilters',
      searchBody(criteria, { CalcItemsForFilter: true, SourceId: -1, SourceType: 0 }),
    )) as unknown as FoundWithFilters;
    expect(ids(first.Result.ItemsList)).toEqual(range(13, 18));
    const filters = first.Result.ItemFilters!;
    // The filters offer what occurs among the items found, so the other departments are absent.
    expect(ids(filters.ItemDepartments)).toEqual([4, 5]);
    expect(ids(filters.ItemTypes)).toEqual([5, 6, 7, 8]);
    // Bags 19 and 20 are past the first page, yet their green counts.
    expect(ids(filters.Colors)).toContain(6);
    expect(ids(filters.Sizes)).toEqual([5, 6, 7, 8, 9]);
    // The public operation needs a CountryId as well; a public search without one is among the
    // refused cases below.
    const second = (await demoEnvelope(
      'SearchItems_MultiWithFiltersForPublic',
      searchBody(criteria, {
        PageId: 2,
        CalcItemsForFilter: false,
        SourceId: -1,
        SourceType: 0,
        CountryId: 1,
      }),
    )) as unknown as FoundWithFilters;
    expect(ids(second.Result.ItemsList)).toEqual([19, 20]);
    // When filters are not asked for, the member is null and not an object of empty lists.
    expect(second.Result.ItemFilters).toBeNull();
  });

  // Each body is complete apart from the one fault named, so the refusal can be put down to that
  // fault. The last case lacks CalcItemsForFilter, which searchBody does not add by itself.
  it.each<[string, string, { [member: string]: unknown }]>([
    ['no criteria', 'SearchItems_Multi', { ...searchBody(), itemSearch: undefined }],
    ['a text page number', 'SearchItems_Multi', searchBody({}, { PageId: '1' })],
    ['page 0', 'SearchItems_Multi', searchBody({}, { PageId: 0 })],
    ['a huge page', 'SearchItems_Multi', searchBody({}, { RecordsCount: 100000 })],
    [
      'colour ids as texts',
      'SearchItems_Multi',
      { ...searchBody(), itemSearch: { ...(searchBody().itemSearch as object), ColorIds: ['3'] } },
    ],
    ['a public search without its country', 'SearchItems_MultiForPublic', searchBody()],
    ['no filter flag', 'SearchItems_MultiWithFilters', searchBody()],
  ])('refuse %s', async (_, operation, body) => {
    // A malformed request rejects with an error. A well-formed one that the shop cannot satisfy
    // gets a reply with a Code instead.
    await expect(demoEnvelope(operation, body)).rejects.toThrow(BadRequest);
  });
});

describe('a longer catalogue for tests', () => {
  it('adds copies of every item with ids, names and options of their own, until a reset', async () => {
    const shop = new DemoShop();
    // The number is a target, not an increment: after two calls there are the 24 originals and
    // nine copies of each, 240 in all.
    shop.catalogue.addCopies(9);
    shop.catalogue.addCopies(9);
    expect(shop.catalogue.items).toHaveLength(240);
    const body = searchBody({ FilterByColorId: true, ColorIds: [6] }, { RecordsCount: 100 });
    const reply = (await demoEnvelope('SearchItems_Multi', body, shop)) as unknown as Found;
    // A copy's id is the original's plus 1000 for each round, so item 12 returns as 1012. The
    // copies come after all the originals and match the same colour filter.
    expect(ids(reply.Result).slice(0, 6)).toEqual([12, 20, 24, 1012, 1020, 1024]);
    // Item 9024 is the ninth copy of item 24; its name ends in 10 because the original counts as
    // the first.
    expect(shop.catalogue.item(9024)?.EnglishName).toMatch(/ 10$/);
    shop.reset();
    expect(shop.catalogue.items).toHaveLength(24);
  });
});

describe('catalogue reads', () => {
  it('make picture addresses absolute without changing the fixtures', async () => {
    const shop = new DemoShop();
    const reply = (await demoEnvelope('GetItemDepartments', undefined, shop)) as unknown as {
      Result: { ImageURL: string }[];
    };
    expect(reply.Result[0].ImageURL).toBe(`${demoOrigin}/images/departments/1.png`);
    // The reply must be built from a copy. Writing the absolute address into the shop's record
    // would tie later replies to the first request's host.
    expect(shop.catalogue.departments[0].ItemDepartment.ImageURL).toBe('/images/departments/1.png');
  });

  // An unknown department gives an empty list and not an error, while size group 0 stands for all
  // sizes.
  it.each([
    ['GetItemTypesByDepartment', { DepartmentId: 6 }, [9, 10]],
    ['GetItemTypesByDepartment', { DepartmentId: 99 }, []],
    ['GetSizes', { SizeGroupId: 2 }, [5, 6, 7, 8]],
    ['GetSizes', { SizeGroupId: 0 }, range(1, 9)],
  ])('answer %s %j', async (operation, body, expected) => {
    expect(ids(((await demoEnvelope(operation, body)) as unknown as Found).Result)).toEqual(
      expected,
    );
  });

  it("give a style edition's department its styles, each with its data, and a style its details", async () => {
    interface Main {
      Result: {
        Styles: { Id: number }[];
        StylesData: { Style: { Id: number }; StyleTagsItems: { Id: number }[] }[];
        Stories: { Id: number }[];
        Brands: { Id: number; DepartmentImageURL: string }[];
      };
    }
    const main = (await demoEnvelope('GetHolventaMainData', {
      LoggedUser: null,
      DepartmentId: 1,
    })) as unknown as Main;
    // Styles and StylesData must hold the same ids in the same order; style 3 is in neither for
    // this department.
    expect(ids(main.Result.Styles)).toEqual([1, 2, 4, 5]);
    expect(main.Result.StylesData.map((data) => data.Style.Id)).toEqual([1, 2, 4, 5]);
    expect(main.Result.StylesData[0].StyleTagsItems.length).toBeGreaterThan(0);
    expect(ids(main.Result.Stories)).toEqual([1, 2]);
    expect(main.Result.Brands.every((brand) => brand.DepartmentImageURL.endsWith('.png'))).toBe(
      true,
    );

    const details = (await demoEnvelope('GetHolventaStyleDetailsData', {
      LoggedUser: null,
      StyleId: 5,
      DepartmentId: 1,
    })) as unknown as {
      Result: { StyleData: { StyleDetailsData: { StyleDetailsImages: unknown[] }[] } };
    };
    expect(details.Result.StyleData.StyleDetailsData[0].StyleDetailsImages).toHaveLength(3);

    const pages = (await demoEnvelope('GetStoryDetails', {
      LoggedUser: null,
      StoryId: 1,
    })) as unknown as {
      Result: { TypeId: number; Style: { Id: number } | null }[];
    };
    // The pages are of different types, and the third is the one checked for the style it carries.
    expect(pages.Result.map((detail) => detail.TypeId)).toEqual([1, 3, 4]);
    expect(pages.Result[2].Style?.Id).toBe(1);
  });

  // These ids are well-formed but match nothing, so the answer is an envelope with Code 1, not the
  // BadRequest expected in the next test.
  it.each([
    ['GetItemData', { ItemId: 99 }],
    ['GetItemDataForPublic', { ItemId: 0, CountryId: 1 }],
    ['GetHolventaStyleDetailsData', { LoggedUser: null, StyleId: 9, DepartmentId: 1 }],
  ])('answer %s for something the shop lacks with a message and no result', async (op, body) => {
    expect(await demoEnvelope(op, body)).toEqual({
      Code: 1,
      Message: expect.stringMatching(/does not exist/),
      Result: null,
    });
  });

  // The faults differ: an id sent as text, a missing member, a user that is not a number, and an
  // array in place of an object.
  it.each([
    ['GetItemData', { ItemId: '5' }],
    ['GetItemTypesByDepartment', {}],
    ['GetHolventaMainData', { LoggedUser: 'me', DepartmentId: 1 }],
    ['GetStoryDetails', []],
  ])('refuse %s with %j', async (operation, body) => {
    await expect(demoEnvelope(operation, body)).rejects.toThrow(BadRequest);
  });
});

describe('over HTTP', () => {
  it('gives pictures the address the request came to, and refuses a wrong body', async () => {
    // The requests below go to a real server through the global fetch, so Node's own has to be in
    // place first.
    restoreNodeFetch();
    const server = await startDemoServer();
    try {
      // The body is passed as raw text, so each case controls the exact JSON the server has to
      // parse.
      const post = (operation: string, body: string) =>
        fetch(server.baseUrl + operation, { method: 'POST', body });
      const reply = await post('GetItemData', '{"ItemId": 3}');
      // Over HTTP the envelope sits inside a member named after the operation, here
      // GetItemDataResult.
      const data = (await reply.json()) as {
        GetItemDataResult: { Result: { Images: { ImageUrl: string }[] } };
      };
      // The expected host is the started server's own address, not demoOrigin, which shows that it
      // follows the request.
      expect(data.GetItemDataResult.Result.Images[0].ImageUrl).toBe(
        `${server.url}/images/items/3.png`,
      );
      // The wrong type that rejects with BadRequest in the tests above arrives here as status 400.
      expect((await post('GetItemData', '{"ItemId": "3"}')).status).toBe(400);
    } finally {
      // Closing in finally stops the server even when an expectation fails, so it does not outlive
      // the test.
      await server.close();
    }
  });
});
