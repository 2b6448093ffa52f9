/*
 * Checks the two decisions behind a notification card separately: whether it shows the open
 * button, and which page that button opens. Both work on the reference strings as they arrive in
 * the JSON.
 */
import { UserNotification } from '@/models/UserNotification';
import { hasOpenButton, openedPage } from './notificationsPageLogic';

/**
 * The casts let a case give just the fields it is about.
 */
const notification = (json: object) => UserNotification.fromJson(json as never) as UserNotification;

describe('a notification card', () => {
  // The reference alone decides: '15' shows the button with type '1', type '7' or no type.
  it.each([
    [{ ReferenceId: '0', ReferenceType: '1' }, false],
    [{ ReferenceId: '-1', ReferenceType: '1' }, false],
    [{ ReferenceId: '', ReferenceType: '1' }, false],
    [{ ReferenceType: '1' }, false],
    [{ ReferenceId: '15', ReferenceType: '1' }, true],
    [{ ReferenceId: '15', ReferenceType: '7' }, true],
    [{ ReferenceId: '15' }, true],
  ])('%p shows the open button: %p', (json, shown) => {
    expect(hasOpenButton(notification(json))).toBe(shown);
  });

  it('opens the item of type "1"', () => {
    expect(openedPage(notification({ ReferenceId: '12', ReferenceType: '1' }))).toEqual({
      name: 'ItemPage',
      params: { itemId: 12 },
    });
  });

  it('opens the items of the tag of type "4", as a push message does', () => {
    const route = openedPage(notification({ ReferenceId: '8', ReferenceType: '4' }));
    expect(route).toMatchObject({
      name: 'ItemsPage',
      params: { filterByDepartment: true, titleFromBrand: false, sourceId: -1, sourceType: 1 },
    });
    // Comparing the name narrows the route's type so that params.tags can be read; for another
    // route the expression is false and the test fails.
    expect(route?.name === 'ItemsPage' && route.params.tags?.map((tag) => tag.TagId)).toEqual([8]);
  });

  // Covers a type with no page, references that are not numbers, a negative tag id and a missing
  // type.
  it.each([
    [{ ReferenceId: '5', ReferenceType: '2' }],
    [{ ReferenceId: 'abc', ReferenceType: '4' }],
    [{ ReferenceId: '-3', ReferenceType: '4' }],
    [{ ReferenceId: 'twelve', ReferenceType: '1' }],
    [{ ReferenceId: '15' }],
  ])('opens nothing for %p', (json) => {
    expect(openedPage(notification(json))).toBeUndefined();
  });
});
