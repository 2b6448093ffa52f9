import type { StyleDetailData } from '@/models/StyleDetailData';
import type { PageRoute } from '@/navigation/pages';
import { itemsPage, SourceType } from '@/view/pages/holventa/styleRowsLogic';

/** A detail's pictures list its items; a detail without items or without its record opens nothing. */
export function styleDetailTarget(detail: StyleDetailData): PageRoute | undefined {
  const items = detail.StyleDetailsItems;
  if (!items || !detail.StyleDetail) return undefined;
  return itemsPage({
    filterByDepartment: false,
    titleFromBrand: true,
    itemIds: items.flatMap((item) => (item.ItemId === undefined ? [] : [item.ItemId])),
    styleDetailItems: items,
    sourceId: detail.StyleDetail.Id ?? -1,
    sourceType: SourceType.styleDetail,
  });
}

/** The picture a sideways pager rests on at a scroll offset, within the pictures there are. */
export function pictureAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
