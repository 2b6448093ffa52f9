import { Brand } from '@/models/brand';
import type { ItemDepartment } from '@/models/ItemDepartment';
import type { StoryDetail } from '@/models/StoryDetail';
import { StyleTag } from '@/models/StyleTag';
import { itemsPage, SourceType } from '@/view/pages/holventa/styleRowsLogic';
import { page, PageRoute } from '@/navigation/pages';

/** What a story page's "TypeId" names. */
export const StoryPageType = { item: 1, brand: 2, tag: 3, style: 4 } as const;

/**
 * What a tap on a story page opens by its type: the item, a brand's or a tag's
 * items, or the details of its style for the department given. A style page
 * without its style, and any other type, opens nothing.
 */
export function storyPageTarget(
  detail: StoryDetail,
  department: ItemDepartment,
): PageRoute | undefined {
  const reference = detail.ReferenceId;
  switch (detail.TypeId) {
    case StoryPageType.item:
      return reference === undefined ? undefined : page('ItemPage', { itemId: reference });
    case StoryPageType.brand:
      if (reference === undefined) return undefined;
      return itemsPage({
        filterByDepartment: false,
        brand: new Brand({ Id: reference }),
        titleFromBrand: true,
        sourceId: reference,
        sourceType: SourceType.storyBrand,
      });
    case StoryPageType.tag:
      if (reference === undefined) return undefined;
      return itemsPage({
        filterByDepartment: false,
        titleFromBrand: false,
        tags: [new StyleTag({ TagId: reference })],
        // The story page's own id, not the tag's.
        sourceId: detail.Id ?? -1,
        sourceType: SourceType.storyTag,
      });
    case StoryPageType.style:
      return detail.Style
        ? page('HolventaStyleDetailsView', { style: detail.Style, department })
        : undefined;
    default:
      return undefined;
  }
}
