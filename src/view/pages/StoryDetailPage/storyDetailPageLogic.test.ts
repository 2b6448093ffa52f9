/*
 * Runs storyPageTarget over a table of story pages and compares the route each tap would open,
 * including the pages that open nothing.
 */
import { Brand } from '@/models/brand';
import { ItemDepartment } from '@/models/ItemDepartment';
import { StoryDetail } from '@/models/StoryDetail';
import { Style } from '@/models/Style';
import { StyleTag } from '@/models/StyleTag';
import { storyPageTarget } from './storyDetailPageLogic';

/**
 * Handed to every case, though only the style route carries a department.
 */
const men = ItemDepartment.fromJson({ Id: 2, EnglishName: 'Men' }) as ItemDepartment;
const summer = new Style({ Id: 1 });

describe('a tap on a story page', () => {
  // The page's Id 40 differs from every ReferenceId, so a mix-up of the two shows: the brand case
  // expects its reference 3 as sourceId, the tag case the page's own 40.
  it.each([
    [
      'an item',
      { Id: 40, TypeId: 1, ReferenceId: 12 },
      { name: 'ItemPage', params: { itemId: 12 } },
    ],
    [
      "a brand's items",
      { Id: 40, TypeId: 2, ReferenceId: 3 },
      {
        name: 'ItemsPage',
        params: {
          itemTypeId: 0,
          filterByDepartment: false,
          brand: new Brand({ Id: 3 }),
          titleFromBrand: true,
          sourceId: 3,
          sourceType: 15,
        },
      },
    ],
    [
      "a tag's items, sent with the page's own id",
      { Id: 40, TypeId: 3, ReferenceId: 7 },
      {
        name: 'ItemsPage',
        params: {
          itemTypeId: 0,
          filterByDepartment: false,
          titleFromBrand: false,
          tags: [new StyleTag({ TagId: 7 })],
          sourceId: 40,
          sourceType: 14,
        },
      },
    ],
    [
      'the details of its style',
      { Id: 40, TypeId: 4, Style: summer },
      { name: 'HolventaStyleDetailsView', params: { style: summer, department: men } },
    ],
    ['nothing for a style page without its style', { Id: 40, TypeId: 4 }, undefined],
    ['nothing for type 5', { Id: 40, TypeId: 5, ReferenceId: 1 }, undefined],
    ['nothing for type 0', { Id: 40, TypeId: 0, ReferenceId: 1 }, undefined],
    ['nothing for an item without its id', { Id: 40, TypeId: 1 }, undefined],
  ])('opens %s', (_case, detail, target) => {
    // Equality goes by content, so a separate Brand with the same Id matches. The itemTypeId of 0
    // is not passed by storyPageTarget; it comes from itemsPage.
    expect(storyPageTarget(new StoryDetail(detail), men)).toEqual(target);
  });
});
