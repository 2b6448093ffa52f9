/*
 * Runs the menu page, partly by way of the home page, with the departments and item types calls
 * replaced by spies. Each test chooses what the two calls answer and when, which separates the
 * loading, failed and loaded views. List rows need a reported size, so tests that read them call
 * `layOut` once the tabs are there. Badges and dialogs live outside the page and are therefore
 * reset in the hooks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderPage } from '../../../../test/renderPage';
import { setupBadger } from '@/helpers/badgesService/BadgesService';
import { StreamController } from '@/helpers/misc/StreamController';
import { notificationsStreamController } from '@/helpers/notifications/notificationsStream';
import { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { ItemTypeData } from '@/models/ItemTypeData';
import { NotificationData } from '@/models/NotificationData';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';
import { dismissAllDialogs } from '@/view/widgets/Dialogs';

const departments = [
  { ItemDepartment: { Id: 3, EnglishName: 'Kids' } },
  { ItemDepartment: { Id: 5, EnglishName: 'Shoes' } },
].map((json) => ItemDepartmentData.fromJson(json) as ItemDepartmentData);

/**
 * Each type belongs to one department only: "Dresses" to 3 and "Boots" to 5. The text on screen
 * thus tells which department's list is drawn.
 */
const itemTypes = [
  { ItemType: { Id: 7, EnglishName: 'Dresses' }, ItemDepartments: [{ ItemDepartmentId: 3 }] },
  { ItemType: { Id: 8, EnglishName: 'Boots' }, ItemDepartments: [{ ItemDepartmentId: 5 }] },
].map((json) => ItemTypeData.fromJson(json) as ItemTypeData);

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before it is returned; the `!` tells
  // the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function layOut() {
  // The test renderer measures nothing, so the size is reported by hand. `findByTestId` waits for
  // the tabs' body, so this fails if the page never gets past loading or failure.
  fireEvent(await screen.findByTestId('menu-departments-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
}

// A new stream for each test keeps badge counts published in one test out of the next.
beforeEach(() => setupBadger(StreamController.broadcast()));
afterEach(() => {
  jest.restoreAllMocks();
  // The push message test ends with its dialogs still open; they are closed here so that they do
  // not reach a later test.
  dismissAllDialogs();
});

describe('MenuPage', () => {
  it('waits for the item types only; the tabs come when the departments are there too', async () => {
    const departmentsReply = deferred<ItemDepartmentData[] | undefined>();
    jest.spyOn(backender, 'getDepartmentsData').mockReturnValue(departmentsReply.promise);
    jest.spyOn(backender, 'getItemTypesData').mockResolvedValue(itemTypes);
    await renderPage(page('MenuPage'));
    expect(await screen.findByText('Menu')).toBeTruthy();
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    // The title and the back arrow are already there while the departments are pending; the tabs
    // alone are held back.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Resolving inside `act` applies the reply and the redraw before the next line, which looks
    // for the tabs without waiting.
    await act(async () => departmentsReply.resolve(departments));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Kids',
      'Shoes',
    ]);
  });

  it('keeps the loading view until the item types arrive', async () => {
    const typesReply = deferred<ItemTypeData[] | undefined>();
    jest.spyOn(backender, 'getDepartmentsData').mockResolvedValue(departments);
    jest.spyOn(backender, 'getItemTypesData').mockReturnValue(typesReply.promise);
    await renderPage(page('MenuPage'));
    // Lets the departments reply, which is already resolved, reach the page. The missing title is
    // then due to the item types and not to looking too early.
    await act(async () => {});
    expect(screen.queryByText('Menu')).toBeNull();
    await act(async () => typesReply.resolve(itemTypes));
    await layOut();
    // The first tab's list draws its rows a frame after its layout.
    await screen.findByText('Dresses');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it.each([
    ['item types', 'getItemTypesData' as const],
    ['departments', 'getDepartmentsData' as const],
  ])(
    'says failed %s failed, not that the menu is empty, and asks again',
    async (_name, failing) => {
      const asked = {
        getDepartmentsData: jest
          .spyOn(backender, 'getDepartmentsData')
          .mockResolvedValue(departments),
        getItemTypesData: jest.spyOn(backender, 'getItemTypesData').mockResolvedValue(itemTypes),
      };
      // The one-time answer is used before the standing one: the first call fails with `undefined`
      // and the repeated call gets the list.
      asked[failing].mockResolvedValueOnce(undefined);
      await renderPage(page('MenuPage'));
      expect(await screen.findByText('The departments could not be loaded.')).toBeTruthy();
      // Holds for both rows: even when the departments did arrive, failed item types keep the tabs
      // away.
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      fireEvent.press(screen.getByText('Try again'));
      await layOut();
      expect(screen.getAllByRole('tab')).toHaveLength(2);
      expect(await screen.findByText('Dresses')).toBeTruthy();
      // Only the failed call is made again.
      expect(asked.getDepartmentsData).toHaveBeenCalledTimes(
        failing === 'getDepartmentsData' ? 2 : 1,
      );
      expect(asked.getItemTypesData).toHaveBeenCalledTimes(failing === 'getItemTypesData' ? 2 : 1);
    },
  );

  it('keeps a way back while it loads', async () => {
    jest.spyOn(backender, 'getDepartmentsData').mockResolvedValue(departments);
    // A promise that never settles keeps the page loading for the whole test.
    jest.spyOn(backender, 'getItemTypesData').mockReturnValue(new Promise(() => {}));
    // Starts on the home page so that the back arrow has a page to return to.
    const shown = await renderPage(page('NewDepartmentsPage'));
    fireEvent.press(await screen.findByTestId('bar-menu'));
    // Searching inside the loading view makes sure that its own arrow is pressed, not one of the
    // loaded page.
    fireEvent.press(within(await screen.findByTestId('menu-loading')).getByTestId('back-arrow'));
    await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage']));
  });

  it("opens an item type's list within the tab's department, source type 12", async () => {
    jest.spyOn(backender, 'getDepartmentsData').mockResolvedValue(departments);
    jest.spyOn(backender, 'getItemTypesData').mockResolvedValue(itemTypes);
    const shown = await renderPage(page('MenuPage'));
    await layOut();
    // The first tab is department 3, and "Boots" names department 5 only, so it must not be listed
    // here.
    expect(screen.queryByText('Boots')).toBeNull();
    fireEvent.press(await screen.findByText('Dresses'));
    await waitFor(() => expect(shown.stack()).toEqual(['MenuPage', 'ItemsPage']));
    // The pressed type's id 7 serves as both `itemTypeId` and `sourceId`; the department comes
    // from the open tab.
    expect(shown.top()?.params).toEqual({
      department: departments[0].ItemDepartment,
      filterByDepartment: true,
      itemTypeId: 7,
      sourceId: 7,
      sourceType: 12,
      titleFromBrand: false,
    });
  });

  it('over the home page, one push message opens two dialogs', async () => {
    jest.spyOn(backender, 'getDepartmentsData').mockResolvedValue(departments);
    jest.spyOn(backender, 'getItemTypesData').mockResolvedValue(itemTypes);
    const shown = await renderPage(page('NewDepartmentsPage'));
    await screen.findByTestId('home-bottom-bar');
    fireEvent.press(screen.getByTestId('bar-menu'));
    // The home page stays on the stack beneath the menu and keeps listening, so a single message
    // is answered once by each page.
    await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage', 'MenuPage']));
    await screen.findByTestId('menu-page');
    const message = Object.assign(new NotificationData(), { title: 'Winter sale' });
    await act(async () => notificationsStreamController.add(message));
    // The upper dialog hides the one beneath it from screen readers.
    await waitFor(() =>
      expect(screen.getAllByText('Winter sale', { includeHiddenElements: true })).toHaveLength(2),
    );
  });
});
