import type { ItemDepartment } from '@/models/ItemDepartment';
import type { ItemType } from '@/models/ItemType';
import type { ItemTypeData } from '@/models/ItemTypeData';
import { page, PageRoute } from '@/navigation/pages';

/** The source type the item list reports for a list opened from the menu. */
export const menuSourceType = 12;

/**
 * The item types listed under a department: every entry, in list order, that
 * names the department among its departments. A department without an id
 * lists none.
 */
export function itemTypesOfDepartment(
  itemTypes: readonly ItemTypeData[] | undefined,
  departmentId: number | undefined,
): ItemTypeData[] {
  if (!itemTypes || departmentId === undefined) return [];
  return itemTypes.filter((entry) =>
    (entry.ItemDepartments ?? []).some((owner) => owner.ItemDepartmentId === departmentId),
  );
}

/** The item list of one item type within a department. */
export function itemTypeItemsPage(
  department: ItemDepartment,
  itemType: ItemType | undefined,
): PageRoute {
  return page('ItemsPage', {
    department,
    filterByDepartment: true,
    itemTypeId: itemType?.Id,
    sourceId: itemType?.Id,
    sourceType: menuSourceType,
    titleFromBrand: false,
  });
}
