/*
 * Runs the home page with its departments and badge calls replaced, covering the tabs and
 * pictures, the bottom bar, the badges, push messages and the system back action. Most tests enter
 * through `home`, which waits for loading to end and then reports a size. Badge counts reach the
 * page by two roads: reply headers put on the `badges` stream, and the `getUserBadges` call for a
 * signed-in user. Tests start as a guest unless they call `signIn`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signIn, signOut } from '../../../../test/harness';
import { renderPage, RenderedPage } from '../../../../test/renderPage';
import { exits, pressSystemBack } from '../../../../test/systemBack';
import { setupBadger } from '@/helpers/badgesService/BadgesService';
import { StreamController } from '@/helpers/misc/StreamController';
import { notificationsStreamController } from '@/helpers/notifications/notificationsStream';
import type { JsonValue } from '@/models/helpers/json';
import { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { NotificationData } from '@/models/NotificationData';
import { ResponseHeadersData } from '@/models/ResponseHeadersData';
import { UserBadges } from '@/models/UserBadges';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';
import { dismissAllDialogs } from '@/view/widgets/Dialogs';

// Puts the module that exports `exits` and `pressSystemBack` in place of the platform's, so the
// tests and the page share one back action. The `require` sits inside the factory because Jest
// moves this call above the imports.
jest.mock('@/platform/backAction', () => require('../../../../test/systemBack'));

/**
 * "Women" has two pictures, which the dots and scrolling tests need; "Men" comes without an image
 * list at all.
 */
const departments = (
  [
    {
      ItemDepartment: { Id: 1, EnglishName: 'Women', ArabicName: 'نساء' },
      ItemDepartmentImages: [
        { Id: 11, ReferenceId: 0, ReferenceTypeId: 0, ImageURL: 'http://pictures/1.png' },
        { Id: 12, ReferenceId: 57, ReferenceTypeId: 1, ImageURL: 'http://pictures/2.png' },
      ],
    },
    { ItemDepartment: { Id: 2, EnglishName: 'Men', ArabicName: 'رجال' } },
  ] as JsonValue[]
).map((json) => ItemDepartmentData.fromJson(json) as ItemDepartmentData);

let badges: StreamController<ResponseHeadersData>;
let getUserBadges: jest.SpyInstance;

function deferred<T>() {
  // Set at once by the promise executor, so the caller can settle the promise whenever the test is
  // ready.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  signOut();
  // A plain counter that `restoreAllMocks` does not touch, so it is set back by hand.
  exits.count = 0;
  // Kept in a shared variable because `publishHeaders` has to add to the very stream that the
  // badger was given.
  badges = StreamController.broadcast<ResponseHeadersData>();
  setupBadger(badges);
  jest.spyOn(backender, 'getDepartmentsData').mockResolvedValue(departments);
  getUserBadges = jest.spyOn(backender, 'getUserBadges').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  dismissAllDialogs();
});

async function home(): Promise<RenderedPage> {
  const shown = await renderPage(page('NewDepartmentsPage'));
  // The bottom bar is absent while the page loads, so finding it means that the departments have
  // been answered.
  await screen.findByTestId('home-bottom-bar');
  // Reports one page as 400 wide and 800 high, since nothing is measured in tests. The scroll
  // offsets used below are multiples of these numbers.
  fireEvent(screen.getByTestId('home-departments-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return shown;
}

/**
 * The counts are strings, as reply headers are text; this lets a test also send something that is
 * no number.
 */
async function publishHeaders(cart: string, notifications: string, wishlist: string) {
  await act(async () => {
    badges.add(
      Object.assign(new ResponseHeadersData(), {
        lastopenorderbadgecount: cart,
        allnotificationscount: notifications,
        totalwishlistscount: wishlist,
      }),
    );
  });
}

const bar = (slot: string) => screen.getByTestId(`bar-${slot}`);

/** Presses the system back action; completes when the page has answered. */
function systemBack(): Promise<void> {
  let answered!: Promise<void>;
  // This `act` only starts the action. On the loaded page the promise stays open until the
  // question is answered, so waiting for it here would block the test before it could press a
  // button.
  act(() => {
    answered = pressSystemBack();
  });
  return answered;
}

describe('NewDepartmentsPage', () => {
  it('shows one tab per department and the pictures of the first, with one dot each', async () => {
    await home();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Women',
      'Men',
    ]);
    expect(screen.getByLabelText('Women, picture 1 of 2')).toBeTruthy();
    // The pattern matches both `dot` and `dot-current`; the place of `dot-current` in the list is
    // the number of the picture on screen.
    expect(screen.getAllByTestId(/^dot/).map((dot) => dot.props.testID)).toEqual([
      'dot-current',
      'dot',
    ]);
  });

  it('follows the picture on screen with the dots, and starts a tab afresh when it comes back', async () => {
    await home();
    const scroll = (testID: string, contentOffset: { x: number; y: number }) =>
      fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset } });
    const currentDot = () => screen.getAllByTestId(/^dot/).map((dot) => dot.props.testID);
    // One page height down, 800 of 800, brings up the second picture, so the second dot becomes
    // the current one.
    scroll('department-pictures', { x: 0, y: 800 });
    expect(currentDot()).toEqual(['dot', 'dot-current']);
    // A swipe to the second department: the first leaves the screen.
    scroll('home-departments-pager', { x: 400, y: 0 });
    expect(screen.getByRole('tab', { name: 'Men', selected: true })).toBeTruthy();
    expect(screen.queryByLabelText('Women, picture 1 of 2')).toBeNull();
    // The first tab was left on its second picture but comes back on its first: the position is
    // not kept while the tab is off screen.
    scroll('home-departments-pager', { x: 0, y: 0 });
    expect(currentDot()).toEqual(['dot-current', 'dot']);
  });

  it('opens what a picture refers to, over the home page', async () => {
    const shown = await home();
    fireEvent.press(screen.getByLabelText('Women, picture 1 of 2'));
    await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage', 'ItemsPage']));
    // The first picture has reference type 0 and id 0. The expected source id 1 equals the
    // department's id, not the picture's own id 11.
    expect(shown.top()?.params).toMatchObject({ sourceId: 1, sourceType: 1 });
  });

  it('without departments shows no tabs, and the bottom bar', async () => {
    // Spying again on a method that is already spied on returns the same spy, so this replaces the
    // reply set in `beforeEach`.
    jest.spyOn(backender, 'getDepartmentsData').mockResolvedValue(undefined);
    // Does not go through `home`, which would look up the departments' body to report its size.
    await renderPage(page('NewDepartmentsPage'));
    await screen.findByTestId('home-bottom-bar');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  describe('a guest on the bottom bar', () => {
    // The number is the redirect code handed to the welcome page. In the login page's tests 3 ends
    // on `CartPage` and 6 on `WishlistsPage`.
    it.each([
      ['notifications', 2],
      ['wishlist', 6],
      ['cart', 3],
      ['orders', 4],
    ])('%s asks to log in; "Yes" opens the welcome page with redirect %i', async (slot, code) => {
      const shown = await home();
      fireEvent.press(bar(slot));
      expect(await screen.findByText('Please log in to continue.')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage', 'WelcomePage']));
      expect(shown.top()?.params).toEqual({ redirectCode: code, itemId: 0 });
    });

    it('"No" leaves the home page as it was', async () => {
      const shown = await home();
      fireEvent.press(bar('cart'));
      fireEvent.press(await screen.findByText('No'));
      // Waits for the dialog to go before the stack is read, so a page opened by the answer would
      // have had time to appear.
      await waitFor(() => expect(screen.queryByText('Please log in to continue.')).toBeNull());
      expect(shown.stack()).toEqual(['NewDepartmentsPage']);
    });

    it.each([
      ['search', 'SearchPage'],
      ['menu', 'MenuPage'],
      ['account', 'AccountPage'],
    ])('%s opens %s without a prompt, and nothing is fetched on return', async (slot, target) => {
      const shown = await home();
      fireEvent.press(bar(slot));
      await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage', target]));
      act(() => shown.navigation.pop());
      await screen.findByTestId('home-bottom-bar');
      // Coming back does not fetch counts for a guest; the signed-in case under the badges does
      // fetch them after the bag.
      expect(getUserBadges).not.toHaveBeenCalled();
    });
  });

  describe('badges', () => {
    it('follow the reply headers: a count from 1 shows, 0 and text that is no number hide', async () => {
      await home();
      // One publish covers three cases: "3" is shown, "0" is hidden, and "abc" is hidden instead
      // of being drawn as text.
      await publishHeaders('3', '0', 'abc');
      expect(within(screen.getByTestId('badge-cart')).getByText('3')).toBeTruthy();
      expect(screen.queryByTestId('badge-notifications')).toBeNull();
      expect(screen.queryByTestId('badge-wishlist')).toBeNull();
      expect(bar('cart').props.accessibilityLabel).toBe('Shopping bag: 3');
      // Turns the picture round, which proves that a badge already shown is removed when its count
      // falls to 0.
      await publishHeaders('0', '1', '2');
      expect(screen.queryByTestId('badge-cart')).toBeNull();
      expect(within(screen.getByTestId('badge-notifications')).getByText('1')).toBeTruthy();
      expect(within(screen.getByTestId('badge-wishlist')).getByText('2')).toBeTruthy();
    });

    it('are fetched again after the bag, behind the loading view, and hidden when that fails', async () => {
      // A guest pressing the bag would get the login question instead of the bag page.
      signIn(1);
      const shown = await home();
      // Gives all three badges a count first, so their absence at the end is a change and not the
      // starting state.
      await publishHeaders('4', '2', '1');
      const reply = deferred<UserBadges | undefined>();
      // An open reply holds the page in its loading view long enough to be checked.
      getUserBadges.mockReturnValue(reply.promise);
      fireEvent.press(bar('cart'));
      await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage', 'CartPage']));
      expect(shown.top()?.params).toEqual({ fromOrders: false });
      act(() => shown.navigation.pop());
      // The tests' stand-in for the phone's screens may leave the bag's screen
      // over the home page for good when the bag was still loading: look past it.
      const all = { includeHiddenElements: true };
      expect(await screen.findByTestId('home-loading', all)).toBeTruthy();
      expect(screen.queryByTestId('home-bottom-bar', all)).toBeNull();
      // `undefined` is a failed fetch. The earlier counts 4, 2 and 1 are dropped rather than shown
      // as if they were still current.
      await act(async () => reply.resolve(undefined));
      await screen.findByTestId('home-bottom-bar', all);
      expect(screen.queryByTestId('badge-cart', all)).toBeNull();
      expect(screen.queryByTestId('badge-notifications', all)).toBeNull();
      expect(screen.queryByTestId('badge-wishlist', all)).toBeNull();
    });

    it("take the badge operation's counts after a push message for a signed-in user", async () => {
      signIn(1);
      await home();
      // Set after `home`, so the counts 5 and 1 can only come from a fetch made later, here after
      // the message.
      getUserBadges.mockResolvedValue(
        UserBadges.fromJson({ LastOpenOrderBadgeCount: 5, AllNotificationsCount: 1 }),
      );
      // A message without any fields set is enough to start the fetch. The asynchronous `act` also
      // lets its reply settle, so the badges can be read at once.
      await act(async () => notificationsStreamController.add(new NotificationData()));
      expect(within(screen.getByTestId('badge-cart')).getByText('5')).toBeTruthy();
      expect(within(screen.getByTestId('badge-notifications')).getByText('1')).toBeTruthy();
    });
  });

  describe('a push message', () => {
    // `fields` is spread last, so a test can add a reference or replace the title and body.
    const message = (fields: Partial<NotificationData>) =>
      Object.assign(new NotificationData(), { title: 'Winter sale', body: 'Coats', ...fields });

    it('shows its dialog; "Open item" closes it and opens the item', async () => {
      const shown = await home();
      await act(async () =>
        notificationsStreamController.add(message({ ReferenceType: '1', ReferenceId: '57' })),
      );
      expect(await screen.findByText('Winter sale')).toBeTruthy();
      expect(screen.getByText('Coats')).toBeTruthy();
      fireEvent.press(screen.getByText('Open item'));
      await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage', 'ItemPage']));
      // The message carries the id as the text "57"; the item page must receive the number 57.
      expect(shown.top()?.params).toEqual({ itemId: 57 });
      expect(screen.queryByText('Winter sale')).toBeNull();
      // A guest's counts are not fetched.
      expect(getUserBadges).not.toHaveBeenCalled();
    });

    // Two ways for a reference to lead nowhere: "5x" must not be read as 5, and type 2 opens
    // nothing even with a proper id.
    it.each([
      ['an id that is no number', { ReferenceType: '1', ReferenceId: '5x' }],
      ['type 2', { ReferenceType: '2', ReferenceId: '5' }],
    ])('with %s offers "Open item", which only closes the dialog', async (_case, fields) => {
      const shown = await home();
      await act(async () => notificationsStreamController.add(message(fields)));
      fireEvent.press(await screen.findByText('Open item'));
      await waitFor(() => expect(screen.queryByText('Winter sale')).toBeNull());
      expect(shown.stack()).toEqual(['NewDepartmentsPage']);
    });

    it('without a reference or a picture shows title, body and "OK" only', async () => {
      await home();
      // The id "-1" counts as no reference, so the dialog offers "OK" where "5x" above still
      // offered "Open item".
      await act(async () => notificationsStreamController.add(message({ ReferenceId: '-1' })));
      expect(await screen.findByText('OK')).toBeTruthy();
      expect(screen.queryByText('Open item')).toBeNull();
      expect(screen.queryByTestId('message-picture')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(screen.queryByText('Winter sale')).toBeNull());
    });
  });

  describe('the system back action', () => {
    it('closes the page at once while it loads', async () => {
      // The departments never arrive, so the page stays in its loading view.
      jest.spyOn(backender, 'getDepartmentsData').mockReturnValue(new Promise(() => {}));
      await renderPage(page('NewDepartmentsPage'));
      await screen.findByTestId('home-loading');
      // Can be awaited directly, because no question is asked while loading and the action
      // finishes without a press.
      await act(() => pressSystemBack());
      expect(exits.count).toBe(1);
    });

    it('asks first; "No" and a tap outside keep the page, "Yes" leaves', async () => {
      await home();
      let back = systemBack();
      fireEvent.press(await screen.findByText('No'));
      // The first action has to finish before the next one starts, so each answer is matched to
      // its own question.
      await act(() => back);
      back = systemBack();
      fireEvent.press(await screen.findByTestId('modal-backdrop'));
      await act(() => back);
      // Read after both refusals, so a tap on the backdrop is shown to count as "No".
      expect(exits.count).toBe(0);
      back = systemBack();
      fireEvent.press(await screen.findByText('Yes'));
      await act(() => back);
      expect(exits.count).toBe(1);
    });
  });
});
