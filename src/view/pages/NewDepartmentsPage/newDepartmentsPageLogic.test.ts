/*
 * Checks where a tap on a department picture leads and how the tabs are labelled. The models are
 * built in memory and the logic functions are called directly, so neither a backend nor rendering
 * takes part.
 */
import { ItemDepartment } from '@/models/ItemDepartment';
import { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { ItemDepartmentImage } from '@/models/ItemDepartmentImage';
import { StyleTag } from '@/models/StyleTag';
import { departmentImageTarget, departmentNames } from './newDepartmentsPageLogic';

const women = ItemDepartment.fromJson({ Id: 8, EnglishName: 'Women', ArabicName: 'نساء' });

/**
 * Either argument may be undefined, which gives a picture whose reference lacks that field.
 */
function picture(ReferenceId: number | undefined, ReferenceTypeId: number | undefined) {
  return new ItemDepartmentImage({ ReferenceId, ReferenceTypeId, ImageURL: 'x.png' });
}

/**
 * The tags key is left out when no tags are given, as departmentItemsPage does; sourceId 8 is the
 * Id of `women`.
 */
const list = (tags?: StyleTag[]) => ({
  name: 'ItemsPage',
  params: {
    department: women,
    filterByDepartment: true,
    sourceId: 8,
    sourceType: 1,
    ...(tags ? { tags } : {}),
  },
});

describe('a tap on a department picture', () => {
  it.each([
    [0, 1, list()],
    [-3, 4, list()],
    [0, undefined, list()],
    [57, 1, { name: 'ItemPage', params: { itemId: 57 } }],
    // Type 3 lists the tab's own department, whichever department the id names.
    [2, 3, list()],
    [12, 4, list([new StyleTag({ TagId: 12 })])],
    [5, 2, undefined],
    [5, 5, undefined],
    [5, undefined, undefined],
    [undefined, 1, undefined],
  ])('with reference %p of type %p opens %p', (id, type, target) => {
    expect(departmentImageTarget(women, picture(id, type))).toEqual(target);
  });

  // The item branch runs before the department is looked at, so id 7 of type 1 needs no
  // department.
  it('without the tab’s department still opens an item, and no list', () => {
    expect(departmentImageTarget(undefined, picture(7, 1))).toEqual({
      name: 'ItemPage',
      params: { itemId: 7 },
    });
    // Id 0 would open the list, but the missing department returns first.
    expect(departmentImageTarget(undefined, picture(0, 3))).toBeUndefined();
  });
});

it('names a tab after its department, or nothing when the entry has none', () => {
  const entries = [
    ItemDepartmentData.fromJson({ ItemDepartment: { EnglishName: 'Men', ArabicName: 'رجال' } }),
    ItemDepartmentData.fromJson({}),
  ] as ItemDepartmentData[];
  // The entry without a department keeps an empty label, so later labels would not shift against
  // their pages.
  expect(departmentNames(entries)).toEqual(['Men', '']);
});
