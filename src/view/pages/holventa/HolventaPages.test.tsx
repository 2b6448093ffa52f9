/*
 * Renders the pages of the HOLVENTA edition against a demo backend and checks what they draw and
 * which page a press puts on the navigation stack. The first three suites go through departments,
 * main page and style details with the backend's own data, apart from one scripted failure. The
 * last suite fetches a genuine reply or writes one, fills a list in it with a chosen number of
 * entries, scripts it as the next answer and then opens the page. The script has to be in place
 * before the page is rendered, because the page loads its data on opening. The edition is global
 * state on F, set for the tests and put back after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { runOperation } from '../../../../demo-backend/src/testClient';
import { withDemoBackend } from '../../../../test/harness';
import { pressNow } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { ItemDepartment } from '@/models/ItemDepartment';
import { Story } from '@/models/Story';
import { Style } from '@/models/Style';
import { page } from '@/navigation/pages';
import { maxDots } from '@/view/widgets/PageWindow';

const backend = withDemoBackend(() => {
  F.appFlavor = Flavor.HOLVENTA;
});
// The flavor lives on the shared F object, so a test that left HOLVENTA behind would change the
// outcome of later code that reads it.
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
});

const women = ItemDepartment.fromJson({ Id: 1, EnglishName: 'Women' }) as ItemDepartment;
/**
 * Passed as the third argument of the find queries, the wait settings; the empty object before it
 * stands for the query's own options. The library's default wait is one second, and a page here
 * first has to load from the demo backend.
 */
const options = { timeout: 10_000 };

describe('HolventaDepartmentsPage', () => {
  it('shows one picture per department, and its back arrow also as the only page', async () => {
    const shown = await renderPage(page('HolventaDepartmentsPage'));
    const tiles = await screen.findAllByTestId('department-tile', {}, options);
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Women',
      'Men',
      'Kids',
      'Shoes',
      'Bags',
      'Accessories',
    ]);
    expect(screen.getByLabelText('Back')).toBeTruthy();

    // The second tile is 'Men', which is why department 2 is expected below. The main page also
    // receives the full list of six, not just the one pressed.
    await pressNow(tiles[1]);
    const top = shown.top();
    expect(top?.name).toBe('HolventaMainPage');
    const params = top?.params as { department: ItemDepartment; departments: ItemDepartment[] };
    expect(params.department.Id).toBe(2);
    expect(params.departments).toHaveLength(6);
    // The route alone does not show that the page can draw itself; waiting for one of its tabs
    // does.
    await screen.findByRole('tab', { name: 'Brands' }, options);
  });

  it('says when the departments could not be loaded, and tries again', async () => {
    // The fault is scripted with a count of 1, so the first load fails and the load started by the
    // retry button is expected to bring all six departments.
    await backend.fault('GetItemDepartments', { kind: 'noMember' }, 1);
    await renderPage(page('HolventaDepartmentsPage'));
    await pressNow(await screen.findByTestId('retry', {}, options));
    expect(await screen.findAllByTestId('department-tile', {}, options)).toHaveLength(6);
  });
});

describe('HolventaMainPage', () => {
  it("shows the department's brands as pages with one dot each, opening the brand's items", async () => {
    const shown = await renderPage(
      page('HolventaMainPage', { department: women, departments: [women] }),
    );
    await pressNow(await screen.findByRole('tab', { name: 'Brands' }, options));
    const pager = screen.getByTestId('brands-pager');
    // The test renderer performs no layout, so no size is reported unless the test sends the event
    // itself.
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    const brands = await screen.findAllByTestId('brand-page');
    // The pattern matches both 'brand-dot' and 'brand-dot-current', so the total covers the
    // current dot as well. Hidden elements are included because the queries can otherwise leave
    // out what is hidden from accessibility.
    expect(screen.getAllByTestId(/^brand-dot/, { includeHiddenElements: true })).toHaveLength(
      brands.length,
    );
    expect(
      screen.getAllByTestId('brand-dot-current', { includeHiddenElements: true }),
    ).toHaveLength(1);

    await pressNow(brands[0]);
    // Source type 4 is the one brandTarget sends. A partial match is enough here: the route also
    // carries the brand, its id and the item type.
    expect(shown.top()).toMatchObject({
      name: 'ItemsPage',
      params: { filterByDepartment: true, department: women, sourceType: 4, titleFromBrand: true },
    });
  });
});

describe('HolventaStyleDetailsView', () => {
  // The name is in mixed case on purpose, as the page is expected to draw it in capitals.
  const summer = Style.fromJson({ Id: 1, EnglishName: 'The summer edit' }) as Style;

  it('shows the style in capitals with its details; the dots follow the pictures', async () => {
    await renderPage(page('HolventaStyleDetailsView', { style: summer, department: women }));
    expect(await screen.findByText('THE SUMMER EDIT', {}, options)).toBeTruthy();
    const detail = await screen.findByTestId('style-detail', {}, options);
    expect(within(detail).getByText('Light fabrics and calm colours for long summer days.'));
    const pictures = within(detail).getByTestId('style-detail-pictures');
    expect(
      within(detail).getAllByTestId(/^detail-dot/, { includeHiddenElements: true }),
    ).toHaveLength(2);
    // An offset of 800 over pages 750 wide is about 1.07 pages, which is nearest to the second
    // picture.
    fireEvent.scroll(pictures, {
      nativeEvent: { contentOffset: { x: 800, y: 0 }, layoutMeasurement: { width: 750 } },
    });
    const dots = within(detail).getAllByTestId(/^detail-dot/, { includeHiddenElements: true });
    // Comparing the ids in order shows both that the second dot became current and that the first
    // stopped being so.
    expect(dots.map((dot) => dot.props.testID)).toEqual(['detail-dot', 'detail-dot-current']);
  });

  it("lists a detail's items, and the logo leads to the edition's own home", async () => {
    const shown = await renderPage(
      page('HolventaStyleDetailsView', { style: summer, department: women }),
    );
    const [picture] = await screen.findAllByTestId('style-detail-picture', {}, options);
    await pressNow(picture);
    // These values come from styleDetailTarget: the ids of the detail's items, the detail's own id
    // as the source, and 3 for a style detail.
    expect(shown.top()).toMatchObject({
      name: 'ItemsPage',
      params: { itemIds: [1, 23], sourceId: 101, sourceType: 3 },
    });
    // The item list is on top after the press, so it has to go before the logo of the details page
    // can be pressed.
    shown.pop();
    await pressNow(await screen.findByTestId('logo-button'));
    // A single name in the stack shows that the logo replaced the pages instead of pushing one
    // more on top of them.
    expect(shown.stack()).toEqual(['HolventaDepartmentsPage']);
    await screen.findAllByTestId('department-tile', {}, options);
  });
});

describe('lists of a style edition built from a reply', () => {
  const summer = Style.fromJson({ Id: 1, EnglishName: 'The summer edit' }) as Style;
  /** `count` entries of a few bytes each, so that 100,000 stay within the size of reply read. */
  const entries = <T,>(count: number, entry: (id: number) => T) =>
    Array.from({ length: count }, (_, index) => entry(index + 1));

  /** Scripts the operation's next reply: the demo backend's own, its result changed by `grow`. */
  async function grownReply(operation: string, body: object, grow: (result: any) => void) {
    // Asks the demo shop directly, without the page, so that a scripted reply keeps the real shape
    // in everything the test does not change.
    const envelope = (await runOperation(backend.server.shop, operation, body)) as {
      Result: unknown;
    };
    // The callback changes the result in place; whatever it returns is ignored.
    grow(envelope.Result);
    // The envelope goes under the operation's name plus 'Result', for example
    // GetHolventaMainDataResult.
    const reply = JSON.stringify({ [`${operation}Result`]: envelope });
    await backend.fault(operation, { kind: 'reply', body: reply }, 1);
  }

  /** The main page's styles tab over a reply whose result `grow` changed. */
  async function mainPage(grow: (result: any) => void) {
    await grownReply('GetHolventaMainData', { DepartmentId: 1, LoggedUser: null }, grow);
    await renderPage(page('HolventaMainPage', { department: women, departments: [women] }));
    // The tabs have to be found before they can be given a size, and they appear once the load is
    // over.
    fireEvent(await screen.findByTestId('main-tabs', {}, options), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
  }

  async function styleDetails(grow: (result: any) => void) {
    const body = { StyleId: 1, DepartmentId: 1, LoggedUser: null };
    await grownReply('GetHolventaStyleDetailsData', body, grow);
    await renderPage(page('HolventaStyleDetailsView', { style: summer, department: women }));
    // The page draws its loading screen in place of the title while the load is in progress, so
    // finding the title means that this state is past. The title sits outside the load states, so
    // it does not prove that any detail arrived; the callers wait for the rows themselves.
    await screen.findByText('THE SUMMER EDIT', {}, options);
  }

  /** Opens a list of `count` entries; gives how many entries are drawn. */
  type Opener = (count: number) => Promise<number>;
  // Uses the query form, which gives an empty list where the get form would throw, so a test id
  // that is absent counts as 0. The dot sums below rely on this.
  const drawn = (testID: string) =>
    screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
  /** How many entries of this test id are drawn once the list has laid itself out. */
  const arrived = async (testID: string) => {
    await screen.findAllByTestId(testID, { includeHiddenElements: true }, options);
    // A long list lays itself out after its first drawing.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Counted again after the pause, since the number found first may have changed with the later
    // layout.
    return drawn(testID);
  };

  // With no style data at all, rowForm gives 'picture' for each style, so one entry in the reply
  // stands for one picture row.
  const styles: Opener = async (count) => {
    await mainPage((result) => {
      result.Styles = entries(count, (Id) => ({ Id }));
      result.StylesData = [];
    });
    return arrived('style-row-picture');
  };

  // One style with ShowItems off and a filled action list takes the 'actions' form, so the whole
  // count lands in a single grid. This tests that a long grid is split into lines and not drawn as
  // one row.
  const actions: Opener = async (count) => {
    await mainPage((result) => {
      result.Styles = [{ Id: 1, ShowItems: false }];
      result.StylesData = [
        { Style: { Id: 1 }, StyleActions: entries(count, (Id) => ({ Id, TagId: 1 })) },
      ];
    });
    return arrived('style-action');
  };

  // The details carry no pictures, and an entry is still drawn for each, so the count measures the
  // vertical list alone.
  const details: Opener = async (count) => {
    await styleDetails((result) => {
      result.StyleData.StyleDetailsData = entries(count, (Id) => ({ StyleDetail: { Id } }));
    });
    return arrived('style-detail');
  };

  // The reverse case: a single detail holds all the pictures, so the count measures the sideways
  // pager inside one row.
  const detailPictures: Opener = async (count) => {
    await styleDetails((result) => {
      result.StyleData.StyleDetailsData = [
        { StyleDetail: { Id: 1 }, StyleDetailsImages: entries(count, () => ({})) },
      ];
    });
    const pages = await arrived('style-detail-picture');
    // One dot a page, as far as they fit.
    expect(drawn('detail-dot') + drawn('detail-dot-current')).toBe(Math.min(count, maxDots));
    return pages;
  };

  // The result of this operation is itself the list, so the reply is written out by hand instead
  // of being grown from the shop's own.
  const storyPages: Opener = async (count) => {
    const body = JSON.stringify({
      GetStoryDetailsResult: { Code: 0, Message: '', Result: entries(count, (Id) => ({ Id })) },
    });
    await backend.fault('GetStoryDetails', { kind: 'reply', body }, 1);
    const story = Story.fromJson({ Id: 1 }) as Story;
    await renderPage(page('StoryDetailPage', { story, department: women }));
    fireEvent(await screen.findByTestId('story-pages', {}, options), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    const pages = await arrived('story-page-picture');
    // One dot a page, as far as they fit.
    expect(drawn('story-dot') + drawn('story-dot-current')).toBe(Math.min(count, maxDots));
    return pages;
  };

  // Both tests below run over this table, so a list added here is checked for a long and for a
  // short length.
  const lists: [string, Opener][] = [
    ['the styles', styles],
    ['the actions of a style', actions],
    ['the details of a style', details],
    ["a detail's pictures", detailPictures],
    ["a story's pages", storyPages],
  ];

  it.each(lists)('%s: of 100,000 only those on screen are drawn', async (_list, open) => {
    const shown = await open(100_000);
    // Without the lower bound, a page that drew nothing would pass as one that draws few entries.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(50);
  });

  it.each(lists)('%s: of 40, every one is laid out', async (_list, open) => {
    // The counterpart of the test above: limiting what is drawn must not drop entries from a list
    // of ordinary length.
    expect(await open(40)).toBe(40);
  });
});
