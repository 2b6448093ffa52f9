import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { runOperation } from '../../../demo-backend/src/testClient';
import { withDemoBackend } from '../../../test/harness';
import { pressButton, pressNow } from '../../../test/pageActions';
import { renderPage } from '../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { ItemDepartment } from '@/models/ItemDepartment';
import { Story } from '@/models/Story';
import { page, PageRoute } from '@/navigation/pages';
import { navigation } from '@/navigation/pageHooks';
import { dismissAllDialogs } from './Dialogs';
import { DropDown } from './DropDown';
import { FilterTags } from './FilterDialog';
import { maxDots } from './PageWindow';
import { PaperRoot } from './PaperRoot';
import { StoryStrip } from './StoryStrip';

const backend = withDemoBackend((demo) => demo.loginAs(2));
afterEach(() => {
  dismissAllDialogs();
  F.appFlavor = Flavor.TESSARO;
});

const names = (count: number) => Array.from({ length: count }, (_, index) => `Entry ${index}`);

/** A long list lays itself out after its first drawing. */
const laidOut = () => act(() => new Promise((done) => setTimeout(done, 50)));

/** Opens a list of `count` entries; gives the rows drawn. */
type Opener = (count: number) => Promise<{ props: { accessibilityLabel?: string } }[]>;

const clientChoice: Opener = async (count) => {
  const users = names(count).map((name, index) => ({ Id: index + 1, FullName: name, UserType: 5 }));
  const body = JSON.stringify({
    NewSearchUsers_ShortResult: { Code: 0, Message: '', Result: users },
  });
  await backend.fault('NewSearchUsers_Short', { kind: 'reply', body }, 1);
  await renderPage(page('DeveloperInfoPage'));
  act(() => void navigation().push(page('ChooseClientPage')));
  fireEvent.changeText(await screen.findByLabelText("Client's name"), 'Entry');
  await pressButton('Search');
  await screen.findByLabelText('Entry 0');
  return screen
    .getAllByRole('button')
    .filter((row) => /^Entry /.test(row.props.accessibilityLabel));
};

const dropDown: Opener = async (count) => {
  const items = names(count);
  render(
    <PaperRoot>
      <DropDown
        label="City"
        items={items}
        selected={items[0]}
        nameOf={String}
        keyOf={String}
        onSelect={() => undefined}
        testID="city"
      />
    </PaperRoot>,
  );
  await pressButton('City: Entry 0');
  await screen.findAllByText('Entry 0');
  return screen.getAllByRole('radio');
};

const filterTags: Opener = async (count) => {
  const entries = names(count).map((name, index) => ({ Id: index + 1, name }));
  render(<FilterTags entries={entries} pending={[entries[0]]} onTap={() => undefined} />);
  await laidOut();
  return screen.getAllByRole('button');
};

const storyStrip: Opener = async (count) => {
  const stories = names(count).map(
    (name, index) => Story.fromJson({ Id: index + 1, EnglishTitle: name }) as Story,
  );
  render(<StoryStrip stories={stories} height={100} onStory={() => undefined} />);
  await laidOut();
  return screen.getAllByTestId('story-card');
};

/** The search page's departments strip, over a reply of `count` departments; gives the tabs drawn. */
const searchDepartments: Opener = async (count) => {
  const Result = names(count).map((name, index) => ({
    ItemDepartment: { Id: index + 1, EnglishName: name },
  }));
  for (const operation of ['GetItemDepartmentsData', 'GetItemDepartmentsDataForPublic']) {
    const body = JSON.stringify({ [`${operation}Result`]: { Code: 0, Message: '', Result } });
    await backend.fault(operation, { kind: 'reply', body }, 1);
  }
  await renderPage(page('SearchPage'));
  await screen.findByRole('tab', { name: 'Entry 0' }, { timeout: 10_000 });
  await laidOut();
  return screen.getAllByRole('tab');
};

/** A departments page of an edition, over a reply of `count` departments; gives the tiles drawn. */
const departmentsPage =
  (flavor: Flavor, route: PageRoute): Opener =>
  async (count) => {
    F.appFlavor = flavor;
    const departments = names(count).map((entry, index) => ({ Id: index + 1, EnglishName: entry }));
    const body = JSON.stringify({
      GetItemDepartmentsResult: { Code: 0, Message: '', Result: departments },
    });
    await backend.fault('GetItemDepartments', { kind: 'reply', body }, 1);
    await renderPage(route);
    return screen.findAllByTestId('department-tile', {}, { timeout: 10_000 });
  };
const holventaDepartments = departmentsPage(Flavor.HOLVENTA, page('HolventaDepartmentsPage'));
const vorskDepartments = departmentsPage(Flavor.VORSK, page('VorskDepartmentsPage'));

/** The HOLVENTA brands, from a reply of `count` brands; gives the brand pages drawn. */
const brands: Opener = async (count) => {
  F.appFlavor = Flavor.HOLVENTA;
  const envelope = (await runOperation(backend.server.shop, 'GetHolventaMainData', {
    DepartmentId: 1,
    LoggedUser: null,
  })) as unknown as { Result: { Brands: object[] } };
  envelope.Result.Brands = names(count).map((name, index) => ({
    Id: index + 1,
    EnglishName: name,
  }));
  const body = JSON.stringify({ GetHolventaMainDataResult: envelope });
  await backend.fault('GetHolventaMainData', { kind: 'reply', body }, 1);
  const women = ItemDepartment.fromJson({ Id: 1, EnglishName: 'Women' }) as ItemDepartment;
  await renderPage(page('HolventaMainPage', { department: women, departments: [women] }));
  await pressNow(await screen.findByRole('tab', { name: 'Brands' }, { timeout: 10_000 }));
  fireEvent(screen.getByTestId('brands-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
  });
  const pages = await screen.findAllByTestId('brand-page');
  // One dot a page, as far as they fit.
  const dots = screen.getAllByTestId(/^brand-dot/, { includeHiddenElements: true });
  expect(dots).toHaveLength(Math.min(count, maxDots));
  return pages;
};

describe('lists built from a reply', () => {
  it.each([
    ['the client choice', clientChoice, 20_000],
    ['a drop-down', dropDown, 100_000],
    ['the filter tags', filterTags, 100_000],
    ['the HOLVENTA departments', holventaDepartments, 20_000],
    ['the VORSK departments grid', vorskDepartments, 20_000],
    ['the HOLVENTA brands', brands, 20_000],
    ['the story strip', storyStrip, 100_000],
    ['the search departments strip', searchDepartments, 20_000],
  ])('%s draws only the rows on screen of a long list', async (_list, open, count) => {
    const rows = await open(count);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
  });

  it.each([
    ['the client choice', clientChoice],
    ['a drop-down', dropDown],
    ['the filter tags', filterTags],
    ['the HOLVENTA departments', holventaDepartments],
    ['the VORSK departments grid', vorskDepartments],
    ['the HOLVENTA brands', brands],
    ['the story strip', storyStrip],
    ['the search departments strip', searchDepartments],
  ])('%s lays out every row of a short list', async (_list, open) => {
    const rows = await open(40);
    expect(rows).toHaveLength(40);
  });
});
