import { act, screen, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../../test/harness';
import { pressNow } from '../../../../../test/pageActions';
import { renderPage } from '../../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { notificationsStreamController } from '@/helpers/notifications/notificationsStream';
import { HolventaMainPageData } from '@/models/HolventaMainPageData';
import { ItemDepartment } from '@/models/ItemDepartment';
import { NotificationData } from '@/models/NotificationData';
import { UserBadges } from '@/models/UserBadges';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';
import { dismissAllDialogs } from '@/view/widgets/Dialogs';

withDemoBackend(() => {
  F.appFlavor = Flavor.VORSK;
});
afterEach(() => {
  jest.restoreAllMocks();
  dismissAllDialogs();
  F.appFlavor = Flavor.TESSARO;
});

const department = (Id: number, EnglishName: string) =>
  ItemDepartment.fromJson({ Id, EnglishName, ArabicName: EnglishName }) as ItemDepartment;
const women = department(1, 'Women');
const men = department(2, 'Men');
const kids = department(3, 'Kids');

async function mainPage() {
  const shown = await renderPage(
    page('VorskMainPage', { department: women, departments: [women, men, kids] }),
  );
  await screen.findByTestId('main-page', {}, { timeout: 10_000 });
  return shown;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function choose(name: string) {
  await pressNow(screen.getByTestId('department-choice'));
  await pressNow(await screen.findByRole('radio', { name }));
}

describe('VorskMainPage', () => {
  it("shows the department's stories and styles, and opens a style's items", async () => {
    const shown = await mainPage();
    expect(screen.getAllByTestId('story-card')).toHaveLength(2);
    expect(screen.getByText('The summer edit')).toBeTruthy();
    const rows = screen.getAllByTestId('style-row-items');
    expect(within(rows[0]).getAllByTestId('style-item-card').length).toBeGreaterThan(0);

    await pressNow(within(rows[0]).getByTestId('see-more'));
    expect(shown.top()).toMatchObject({
      name: 'ItemsPage',
      params: { titleFromBrand: true, sourceId: -1, sourceType: 2, tags: [{ TagId: 1 }] },
    });
  });

  it('drops the lists on a department change and ends the loading on that reply, failed or not', async () => {
    await mainPage();
    const reply = deferred<HolventaMainPageData | undefined>();
    const call = jest.spyOn(backender, 'getHolventaMainData').mockReturnValueOnce(reply.promise);
    await choose('Men');
    expect(call).toHaveBeenCalledWith(2);
    // A badge event of another request does not end the loading.
    await act(async () => {
      await backender.getUserBadges();
    });
    expect(screen.getByTestId('main-loading')).toBeTruthy();

    await act(async () => reply.resolve(undefined));
    expect(await screen.findByText('The styles could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('The summer edit')).toBeNull();
    expect(screen.getByTestId('department-choice')).toHaveTextContent(/Men/);

    call.mockRestore();
    await pressNow(screen.getByTestId('retry'));
    expect(await screen.findByText('Evening looks', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('The summer edit')).toBeNull();
  });

  it('fetches the counts after a push message for a guest too, and keeps them when that fails', async () => {
    await mainPage();
    const badges = jest
      .spyOn(backender, 'getUserBadges')
      .mockResolvedValueOnce(Object.assign(new UserBadges(), { LastOpenOrderBadgeCount: 4 }))
      .mockResolvedValueOnce(undefined);
    const message = Object.assign(new NotificationData(), { title: 'Hello', body: 'News' });
    await act(async () => notificationsStreamController.add(message));
    expect(await screen.findByTestId('badge-cart')).toHaveTextContent('4');
    await act(async () => notificationsStreamController.add(message));
    expect(badges).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('badge-cart')).toHaveTextContent('4');
  });

  it('opens the story of the department shown, and the logo leaves the VORSK home alone', async () => {
    const shown = await mainPage();
    await pressNow(screen.getByTestId('logo-button'));
    expect(shown.stack()).toEqual(['VorskDepartmentsPage']);
    await screen.findByTestId('departments-page', {}, { timeout: 10_000 });

    const again = await mainPage();
    await pressNow(screen.getAllByTestId('story-card')[0]);
    expect(again.top()).toMatchObject({ name: 'StoryDetailPage', params: { department: women } });
    await screen.findByTestId('story-page', {}, { timeout: 10_000 });
  });
});
