/*
 * Checks the two ways to a route and the table behind both. Routes built by the app's own code are
 * held to their arguments by the compiler alone, while those from outside pass through the readers
 * in `pageArgs` and come back undefined when anything does not fit. The last test loads every page
 * module for real.
 */
import { ItemDepartment } from '@/models/ItemDepartment';
import { StyleTag } from '@/models/StyleTag';
import { page, pageArgs, pageLoaders, pageNames, readPageRoute } from './pages';

describe('page()', () => {
  it('builds a route from a page name and its arguments', () => {
    expect(page('ItemPage', { itemId: 15 })).toEqual({ name: 'ItemPage', params: { itemId: 15 } });
    expect(page('SearchPage')).toEqual({ name: 'SearchPage', params: {} });
  });

  // `tsc` does the checking: an expect-error mark is itself an error once the line below it
  // compiles. At run time `page()` checks nothing and just returns these routes.
  it('refuses wrong arguments at compile time', () => {
    // @ts-expect-error an item id is a number
    page('ItemPage', { itemId: '15' });
    // @ts-expect-error the item page needs its id
    page('ItemPage');
    // @ts-expect-error no such argument
    page('SearchPage', { query: 'shoes' });
    // @ts-expect-error no such page
    page('NoSuchPage');
    expect(true).toBe(true);
  });
});

describe('readPageRoute (arguments from outside)', () => {
  const department = { Id: 3, ArabicName: 'أحذية', EnglishName: 'Shoes' };

  // In the last row the optional reader turns null into undefined, and `readArgs` leaves undefined
  // values out, so `order` is missing from the result.
  it.each([
    ['ItemPage', { itemId: 15 }, { itemId: 15 }],
    ['SearchPage', undefined, {}],
    ['LoginPage', { redirectCode: 3 }, { redirectCode: 3 }],
    ['CartPage', { fromOrders: false, order: null }, { fromOrders: false }],
  ])('%s %j opens with %j', (name, params, expected) => {
    expect(readPageRoute(name, params)).toEqual({ name, params: expected });
  });

  // The inherited name needs the own-property check, since `'toString' in pageArgs` is true.
  it.each([
    ['a page that does not exist', 'Elsewhere', {}],
    ['an inherited name', 'toString', {}],
    ['a missing argument', 'ItemPage', {}],
    ['a text for a number', 'ItemPage', { itemId: '15' }],
    ['a fraction for an id', 'ItemPage', { itemId: 1.5 }],
    ['an unknown argument', 'ItemPage', { itemId: 1, extra: true }],
    ['arguments that are not an object', 'ItemPage', [15]],
    ['a record of the wrong shape', 'HolventaMainPage', { department: 7, departments: [] }],
    ['a value only code can give', 'EPaymentDataPage', { url: '', callback: '', choice: {} }],
  ])('opens nothing for %s', (_case, name, params) => {
    expect(readPageRoute(name, params)).toBeUndefined();
  });

  it('reads records through their own readers', () => {
    const route = readPageRoute('ItemsPage', {
      department,
      tags: [{ TagId: 4 }],
      sourceType: 1,
    });
    expect(route?.name).toBe('ItemsPage');
    const params = route?.params as { department: ItemDepartment; tags: StyleTag[] };
    // The input was plain objects, so the class check proves they were converted and not cast.
    expect(params.department).toBeInstanceOf(ItemDepartment);
    expect(params.department.Id).toBe(3);
    expect(params.tags[0]).toBeInstanceOf(StyleTag);
    expect(params.tags[0].TagId).toBe(4);
  });
});

describe('the page table', () => {
  it('has a loader for every page, and each loads a view', async () => {
    expect(Object.keys(pageLoaders).sort()).toEqual(Object.keys(pageArgs).sort());
    for (const name of pageNames) {
      const loaded = await pageLoaders[name]();
      // A view wrapped in `memo` is an object in React, not a function, and would fail here.
      expect(typeof loaded.default).toBe('function');
    }
  });
});
