import { fireEvent, screen, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { pressNow } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { ItemDepartment } from '@/models/ItemDepartment';
import { Style } from '@/models/Style';
import { page } from '@/navigation/pages';

const backend = withDemoBackend(() => {
  F.appFlavor = Flavor.HOLVENTA;
});
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
});

const women = ItemDepartment.fromJson({ Id: 1, EnglishName: 'Women' }) as ItemDepartment;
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

    await pressNow(tiles[1]);
    const top = shown.top();
    expect(top?.name).toBe('HolventaMainPage');
    const params = top?.params as { department: ItemDepartment; departments: ItemDepartment[] };
    expect(params.department.Id).toBe(2);
    expect(params.departments).toHaveLength(6);
    await screen.findByRole('tab', { name: 'Brands' }, options);
  });

  it('says when the departments could not be loaded, and tries again', async () => {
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
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    const brands = await screen.findAllByTestId('brand-page');
    expect(screen.getAllByTestId(/^brand-dot/, { includeHiddenElements: true })).toHaveLength(
      brands.length,
    );
    expect(
      screen.getAllByTestId('brand-dot-current', { includeHiddenElements: true }),
    ).toHaveLength(1);

    await pressNow(brands[0]);
    expect(shown.top()).toMatchObject({
      name: 'ItemsPage',
      params: { filterByDepartment: true, department: women, sourceType: 4, titleFromBrand: true },
    });
  });
});

describe('HolventaStyleDetailsView', () => {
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
    fireEvent.scroll(pictures, {
      nativeEvent: { contentOffset: { x: 800, y: 0 }, layoutMeasurement: { width: 750 } },
    });
    const dots = within(detail).getAllByTestId(/^detail-dot/, { includeHiddenElements: true });
    expect(dots.map((dot) => dot.props.testID)).toEqual(['detail-dot', 'detail-dot-current']);
  });

  it("lists a detail's items, and the logo leads to the edition's own home", async () => {
    const shown = await renderPage(
      page('HolventaStyleDetailsView', { style: summer, department: women }),
    );
    const [picture] = await screen.findAllByTestId('style-detail-picture', {}, options);
    await pressNow(picture);
    expect(shown.top()).toMatchObject({
      name: 'ItemsPage',
      params: { itemIds: [1, 23], sourceId: 101, sourceType: 3 },
    });
    shown.pop();
    await pressNow(await screen.findByTestId('logo-button'));
    expect(shown.stack()).toEqual(['HolventaDepartmentsPage']);
    await screen.findAllByTestId('department-tile', {}, options);
  });
});
