/*
 * Checks the pure rules behind the style rows: telling photos from videos, pairing styles with
 * their data, choosing a row's form, cutting long action grids into lines and building the routes
 * that presses open. Nothing is rendered or loaded; small builders make the models, and the
 * results are compared as plain values. Only the logo and item card suites depend on the edition,
 * which they set on F before the call and which is put back after each test.
 */
import { F, Flavor } from '@/flavors';
import { Brand } from '@/models/brand';
import { ItemDepartment } from '@/models/ItemDepartment';
import { Style } from '@/models/Style';
import { StyleAction } from '@/models/StyleAction';
import { StyleData } from '@/models/StyleData';
import { StyleTag } from '@/models/StyleTag';
import {
  actionGridHeight,
  actionTarget,
  brandTarget,
  checkFileIsPhoto,
  cardsShowAmounts,
  logoTarget,
  rowForm,
  seeMoreTarget,
  styleDataOf,
  styleRowPieces,
  styleTarget,
} from './styleRowsLogic';

const women = ItemDepartment.fromJson({ Id: 1, EnglishName: 'Women' });
/**
 * Shared by the data entries built below unless a test gives its own tags, so finding it in a
 * route shows that the entry's tags were passed on.
 */
const summerTag = new StyleTag({ TagId: 7 });

/**
 * Leaving out ShowItems keeps it undefined, which rowForm treats like false because it compares
 * with true exactly.
 */
function style(Id: number, StyleTypeId: number, ShowItems?: boolean) {
  return new Style({ Id, StyleTypeId, ShowItems, ImageURL: 'x.JPG' });
}
/**
 * The extra fields are spread last, so a test can replace the default tags as well as add actions.
 */
function data(styleId: number, more: Partial<StyleData> = {}) {
  return new StyleData({ Style: new Style({ Id: styleId }), StyleTags: [summerTag], ...more });
}

afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
});

describe('photo or video', () => {
  // The address with a query string counts as no photo because the extension has to be at the very
  // end. The empty address matches no extension either.
  it.each([
    ['a/b.jpg', true],
    ['a/b.JPG', true],
    ['a/b.Gif', true],
    ['a/b.jpeg', true],
    ['a/b.png', true],
    ['a/b.png?size=2', false],
    ['a/b.mp4', false],
    ['', false],
  ])('%p is a photo: %p', (address, photo) => {
    expect(checkFileIsPhoto(address)).toBe(photo);
  });
});

describe('action grids', () => {
  it('sizes action grids by whole rows of whole points', () => {
    // Seven actions in 3 columns need 3 rows, and 233.33 is raised to 234 before multiplying,
    // which gives 702. Multiplying first would give 700 and leave the grid too short for rows of
    // whole points.
    expect(actionGridHeight(7, 3, 700 / 3)).toBe(702);
    expect(actionGridHeight(7, 4, 250)).toBe(500);
    expect(actionGridHeight(3, 2, 110)).toBe(220);
    expect(actionGridHeight(1, 2, 110)).toBe(110);
    // An empty grid takes no height at all, not that of one row.
    expect(actionGridHeight(0, 2, 110)).toBe(0);
  });
});

describe('style rows', () => {
  it('pairs a style with its data by id, whatever the order, and never past the end', () => {
    const list = [data(2), data(1)];
    // Identity is compared, not equality: the entry from the list itself has to come back, here
    // from the second position.
    expect(styleDataOf(style(1, 1), list)).toBe(list[1]);
    expect(styleDataOf(style(3, 1), list)).toBeUndefined();
    expect(styleDataOf(style(1, 1), undefined)).toBeUndefined();
  });

  // The order of the checks in rowForm matters here. Missing data wins over ShowItems, so such a
  // style falls back to its picture, and ShowItems wins over actions. An empty tag item list does
  // not stop the 'items' form.
  it.each([
    ['items shown', style(1, 1, true), data(1, { StyleTagsItems: [] }), 'items'],
    [
      'actions',
      style(1, 1, false),
      data(1, { StyleActions: [new StyleAction({ Id: 3 })] }),
      'actions',
    ],
    [
      'items win over actions',
      style(1, 1, true),
      data(1, { StyleActions: [new StyleAction()] }),
      'items',
    ],
    ['no actions', style(1, 1, false), data(1, { StyleActions: [] }), 'picture'],
    ['no list of actions', style(1, 1, undefined), data(1), 'picture'],
    ['no data at all', style(1, 1, true), undefined, 'picture'],
  ])('%s: %p', (_case, shown, entry, form) => {
    expect(rowForm(shown, entry)).toBe(form);
  });

  // Ids run from 1, so the expected lists show directly which actions ended up in which line.
  const actions = (count: number) =>
    Array.from({ length: count }, (_, index) => new StyleAction({ Id: index + 1 }));
  /** The pieces as form, key and action ids. */
  const pieces = (styles: Style[], stylesData: StyleData[], columns: number) =>
    styleRowPieces(styles, stylesData, columns, 4).map((piece) => [
      piece.form,
      piece.key,
      ...(piece.form === 'actions' ? [piece.actions.map((action) => action.Id)] : []),
    ]);

  // The helper passes a whole-grid limit of 4. Four actions therefore stay in one piece even with
  // 3 columns, while five in 2 columns become three pieces of 2, 2 and 1. Keys join the style's
  // id, its index and, for a cut grid, the line number, so a style listed twice still gets
  // distinct keys. In the first case style 1 has two data entries, and the first one, with the
  // actions, is used.
  it.each([
    [
      'a row per style, by its first data, in the styles’ order',
      [style(2, 1, true), style(1, 1, false), style(3, 1)],
      [data(1, { StyleActions: actions(2) }), data(2), data(1)],
      3,
      [
        ['items', '2-0'],
        ['actions', '1-1', [1, 2]],
        ['picture', '3-2'],
      ],
    ],
    [
      'a grid up to the whole length in one piece',
      [style(1, 1)],
      [data(1, { StyleActions: actions(4) })],
      3,
      [['actions', '1-0', [1, 2, 3, 4]]],
    ],
    [
      'a longer grid a line a piece, the last one short',
      [style(1, 1), style(1, 1)],
      [data(1, { StyleActions: actions(5) })],
      2,
      [
        ['actions', '1-0-0', [1, 2]],
        ['actions', '1-0-1', [3, 4]],
        ['actions', '1-0-2', [5]],
        ['actions', '1-1-0', [1, 2]],
        ['actions', '1-1-1', [3, 4]],
        ['actions', '1-1-2', [5]],
      ],
    ],
  ])('pieces: %s', (_case, styles, stylesData, columns, expected) => {
    expect(pieces(styles, stylesData, columns)).toEqual(expected);
  });
});

describe('what a style row opens', () => {
  // Style 2's data is in second place and carries a different tag from the first, so taking the
  // wrong entry would show up in the expected tags.
  const list = [data(5), data(2, { StyleTags: [new StyleTag({ TagId: 9 })] })];

  it('lists the items of a type 2 style by its own data', () => {
    expect(styleTarget(style(2, 2), list, women)).toEqual({
      name: 'ItemsPage',
      params: {
        itemTypeId: 0,
        filterByDepartment: false,
        titleFromBrand: true,
        tags: [new StyleTag({ TagId: 9 })],
        sourceId: 2,
        sourceType: 2,
      },
    });
  });

  it('opens nothing for a type 2 style without data, and the details for the others', () => {
    // Neither call finds data for style 4. That matters for type 2 alone, whose route is built
    // from the data's tags; the details page needs just the style and the department.
    expect(styleTarget(style(4, 2), list, women)).toBeUndefined();
    expect(styleTarget(style(4, 1), list, women)).toEqual({
      name: 'HolventaStyleDetailsView',
      params: { style: style(4, 1), department: women },
    });
  });

  it('opens the tag of an action, the tags of "see more" and the brand in its department', () => {
    // The action's own id becomes the source and its single tag is wrapped in a new list, with 11
    // as the source type for actions.
    expect(actionTarget(new StyleAction({ Id: 30, TagId: 4 })).params).toEqual({
      itemTypeId: 0,
      filterByDepartment: false,
      titleFromBrand: false,
      tags: [new StyleTag({ TagId: 4 })],
      sourceId: 30,
      sourceType: 11,
    });
    // The source id is -1 although the entry belongs to style 5: this route names no particular
    // style as its source.
    expect(seeMoreTarget(list[0]).params).toEqual({
      itemTypeId: 0,
      filterByDepartment: false,
      titleFromBrand: true,
      tags: [summerTag],
      sourceId: -1,
      sourceType: 2,
    });
    const brand = new Brand({ Id: 3 });
    // Unlike the tag routes, this one filters by department, so it has to carry the department
    // together with the brand.
    expect(brandTarget(brand, women).params).toEqual({
      itemTypeId: 0,
      filterByDepartment: true,
      department: women,
      brand,
      titleFromBrand: true,
      sourceId: 3,
      sourceType: 4,
    });
  });

  // Two editions have a department page of their own; the other two listed here show that the rest
  // share the fallback.
  it.each([
    [Flavor.HOLVENTA, 'HolventaDepartmentsPage'],
    [Flavor.VORSK, 'VorskDepartmentsPage'],
    [Flavor.TESSARO, 'NewDepartmentsPage'],
    [Flavor.QUIRBEL, 'NewDepartmentsPage'],
  ])('the logo button in %s leads to %s', (flavor, name) => {
    // The edition is read at the moment of the call, so it has to be set first.
    F.appFlavor = flavor;
    expect(logoTarget().name).toBe(name);
  });
});

describe('item cards', () => {
  // HOLVENTA is the exception, and VORSK is listed to show that the other style edition does not
  // share it.
  it.each([
    [Flavor.VORSK, true],
    [Flavor.TESSARO, true],
    [Flavor.HOLVENTA, false],
  ])('in %s show prices and points: %p', (flavor, shown) => {
    F.appFlavor = flavor;
    expect(cardsShowAmounts()).toBe(shown);
  });
});
