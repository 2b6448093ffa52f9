import type { Brand } from '@/models/brand';
import type { HolventaMainPageData } from '@/models/HolventaMainPageData';
import type { ItemDepartment } from '@/models/ItemDepartment';
import type { Story } from '@/models/Story';
import type { Style } from '@/models/Style';
import type { StyleData } from '@/models/StyleData';
import { page, PageRoute } from '@/navigation/pages';

/** What a style edition's main page shows of one department. */
export interface MainLists {
  stories: Story[];
  brands: Brand[];
  styles: Style[];
  stylesData: StyleData[];
}

/** The main page's content: loading, failed (no reply or no result), or one department's lists. */
export type MainState = 'loading' | 'failed' | MainLists;

/** A reply's lists; a list the reply lacks is empty, never the previous department's. */
export function listsOf(data: HolventaMainPageData): MainLists {
  return {
    stories: data.Stories ?? [],
    brands: data.Brands ?? [],
    styles: data.Styles ?? [],
    stylesData: data.StylesData ?? [],
  };
}

/** The state a main-data request ends in. */
export function stateAfter(result: HolventaMainPageData | undefined): MainState {
  return result ? listsOf(result) : 'failed';
}

/** The drop-down's department, found by its id (names may repeat); undefined for an unknown id. */
export function departmentById(
  departments: readonly ItemDepartment[],
  id: number | undefined,
): ItemDepartment | undefined {
  return departments.find((department) => department.Id === id);
}

/** A story opens its pages for the department shown at the time of the tap. */
export function storyTarget(story: Story, shown: ItemDepartment): PageRoute {
  return page('StoryDetailPage', { story, department: shown });
}
