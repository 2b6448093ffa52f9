import type { ItemDepartment } from '@/models/ItemDepartment';
import type { ItemDepartmentData } from '@/models/ItemDepartmentData';
import type { ItemDepartmentImage } from '@/models/ItemDepartmentImage';
import { StyleTag } from '@/models/StyleTag';
import { page, PageRoute } from '@/navigation/pages';

/** What a department picture's "ReferenceTypeId" names. */
export const ReferenceType = { item: 1, department: 3, tag: 4 } as const;

/** The item list of a department, optionally filtered by tags. */
export function departmentItemsPage(department: ItemDepartment, tags?: StyleTag[]): PageRoute {
  return page('ItemsPage', {
    department,
    filterByDepartment: true,
    sourceId: department.Id,
    sourceType: 1,
    ...(tags ? { tags } : {}),
  });
}

/**
 * What a tap on a department picture opens, by its reference: the item, the
 * department's list, or the list filtered by a tag. The id is tested first:
 * 0 or less always opens the department's list. Undefined opens nothing.
 */
export function departmentImageTarget(
  department: ItemDepartment | undefined,
  image: ItemDepartmentImage,
): PageRoute | undefined {
  const id = image.ReferenceId;
  if (id === undefined) return undefined;
  if (id >= 1 && image.ReferenceTypeId === ReferenceType.item)
    return page('ItemPage', { itemId: id });
  // The other targets are lists of the tab's own department.
  if (!department) return undefined;
  if (id <= 0 || image.ReferenceTypeId === ReferenceType.department)
    return departmentItemsPage(department);
  if (image.ReferenceTypeId === ReferenceType.tag)
    return departmentItemsPage(department, [new StyleTag({ TagId: id })]);
  return undefined;
}

/** The tab labels, one per department in the order received. */
export function departmentNames(departments: ItemDepartmentData[]): string[] {
  return departments.map((entry) => entry.ItemDepartment?.name ?? '');
}
