/*
 * Checks the plain functions behind the main page and the style details without drawing anything:
 * the state a reply leads to, the choice of a department, the routes that taps open, and the
 * picture a scroll offset stands for. Routes are compared as whole objects, so a parameter added
 * to one of them has to be added here too.
 */
import { HolventaMainPageData } from '@/models/HolventaMainPageData';
import { ItemDepartment } from '@/models/ItemDepartment';
import { Story } from '@/models/Story';
import { StyleDetailData } from '@/models/StyleDetailData';
import { StyleDetail } from '@/models/StyleDetail';
import { StyleDetailItem } from '@/models/StyleDetailItem';
import { departmentById, stateAfter, storyTarget } from './holventaMainPageLogic';
import {
  pictureAt,
  styleDetailTarget,
} from '@/view/pages/holventa/HolventaStyleDetailsView/holventaStyleDetailsViewLogic';

const department = (Id: number, EnglishName: string) =>
  ItemDepartment.fromJson({ Id, EnglishName }) as ItemDepartment;

describe('the main page', () => {
  it('shows a reply whose lists are missing as empty lists, never the previous ones', () => {
    const reply = HolventaMainPageData.fromJson({
      Stories: [{ Id: 1 }],
      Styles: [{ Id: 2 }],
    }) as HolventaMainPageData;
    // Brands and StylesData are absent from the reply and must come out as empty arrays, not
    // undefined.
    expect(stateAfter(reply)).toEqual({
      stories: [Story.fromJson({ Id: 1 })],
      brands: [],
      styles: reply.Styles,
      stylesData: [],
    });
    expect(stateAfter(undefined)).toBe('failed');
  });

  it('chooses a department by its id, also among equal names', () => {
    const list = [department(1, 'Sale'), department(2, 'Sale')];
    // `toBe` asks for the very entry of the list. A search by name would stop at the first 'Sale'
    // and fail here.
    expect(departmentById(list, 2)).toBe(list[1]);
    expect(departmentById(list, 3)).toBeUndefined();
  });

  it('opens a story for the department shown', () => {
    const story = new Story({ Id: 4 });
    const shown = department(2, 'Men');
    expect(storyTarget(story, shown)).toEqual({
      name: 'StoryDetailPage',
      params: { story, department: shown },
    });
  });
});

describe('the style details', () => {
  it("lists a detail's items by their ids", () => {
    const items = [new StyleDetailItem({ ItemId: 5 }), new StyleDetailItem({ ItemId: 9 })];
    const detail = new StyleDetailData({
      StyleDetail: new StyleDetail({ Id: 101 }),
      StyleDetailsItems: items,
    });
    // The item ids keep the order of the items, and the source id is that of the detail's record,
    // 101.
    expect(styleDetailTarget(detail)).toEqual({
      name: 'ItemsPage',
      params: {
        itemTypeId: 0,
        filterByDepartment: false,
        titleFromBrand: true,
        itemIds: [5, 9],
        styleDetailItems: items,
        sourceId: 101,
        sourceType: 3,
      },
    });
  });

  it('opens nothing for a detail without items or without its record', () => {
    // The first detail has a record but no items, the second an empty list and no record.
    expect(
      styleDetailTarget(new StyleDetailData({ StyleDetail: new StyleDetail({ Id: 1 }) })),
    ).toBe(undefined);
    expect(styleDetailTarget(new StyleDetailData({ StyleDetailsItems: [] }))).toBeUndefined();
  });

  it.each([
    [0, 3, 0],
    [400, 3, 1],
    [790, 3, 2],
    [1600, 3, 2],
    [-50, 3, 0],
    [400, 0, 0],
  ])('a pager at %p of %p pictures shows picture %p', (offset, count, index) => {
    // Pictures are 400 high here. An offset of 790 is 1.975 pictures and counts as the nearest, 2,
    // while 1600 would be picture 4 and is held to the last. `toBe` tells 0 from -0, so the offset
    // of -50 has to give a plain 0.
    expect(pictureAt(offset, 400, count)).toBe(index);
  });
});
