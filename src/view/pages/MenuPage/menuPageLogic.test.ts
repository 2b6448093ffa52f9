/*
 * Checks the filter by department and the route to the item list as plain functions, on records
 * built through `fromJson` as if they came from a reply.
 */
import { ItemDepartment } from '@/models/ItemDepartment';
import { ItemTypeData } from '@/models/ItemTypeData';
import { itemTypeItemsPage, itemTypesOfDepartment } from './menuPageLogic';

function itemType(id: number, departments?: number[]): ItemTypeData {
  // The entry's own `Id` is 100 above its department id, so a match on the wrong field would show
  // up as a hit for 103. Without `departments` the key is left out, which differs from an empty
  // list.
  return ItemTypeData.fromJson({
    ItemType: { Id: id, EnglishName: `Type ${id}` },
    ...(departments
      ? { ItemDepartments: departments.map((d) => ({ Id: 100 + d, ItemDepartmentId: d })) }
      : {}),
  }) as ItemTypeData;
}

describe('item types by department', () => {
  // Type 1 belongs to two departments and appears under both. Type 3 has no list and type 5 an
  // empty one, so neither appears under any.
  const types = [
    itemType(1, [3, 5]),
    itemType(2, [5]),
    itemType(3),
    itemType(4, [3]),
    itemType(5, []),
  ];
  const ids = (entries: ItemTypeData[]) => entries.map((entry) => entry.ItemType?.Id);

  it.each([
    [3, [1, 4]],
    [5, [1, 2]],
    // Matched by "ItemDepartmentId", not by the entry's own "Id".
    [103, []],
    [9, []],
    [undefined, []],
  ])('department %p lists the types %p in list order', (department, expected) => {
    expect(ids(itemTypesOfDepartment(types, department))).toEqual(expected);
  });

  it('lists nothing when the item types failed to load', () => {
    expect(itemTypesOfDepartment(undefined, 3)).toEqual([]);
  });
});

it('opens the list of item type 7 within department 3, source type 12', () => {
  const department = ItemDepartment.fromJson({ Id: 3, EnglishName: 'Kids' }) as ItemDepartment;
  expect(itemTypeItemsPage(department, itemType(7).ItemType)).toEqual({
    name: 'ItemsPage',
    params: {
      department,
      filterByDepartment: true,
      itemTypeId: 7,
      sourceId: 7,
      sourceType: 12,
      titleFromBrand: false,
    },
  });
});
