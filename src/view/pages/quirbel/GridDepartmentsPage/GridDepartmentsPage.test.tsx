/*
 * Renders the department grid with `backender` calls replaced by spies, so the answers are fixed
 * in each test. One test follows a tap on a card to the items page and its parameters; the other
 * lets the load give nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signOut } from '../../../../../test/harness';
import { renderPage } from '../../../../../test/renderPage';
import type { JsonValue } from '@/models/helpers/json';
import { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';

/**
 * Built with `fromJson`, as model objects rather than plain ones, with a picture address that is
 * present, empty or left out.
 */
const departments = (
  [
    { ItemDepartment: { Id: 7, EnglishName: 'Watches', ImageURL: 'http://pictures/7.png' } },
    { ItemDepartment: { Id: 8, EnglishName: 'Straps', ImageURL: '' } },
    { ItemDepartment: { Id: 9, EnglishName: 'Parts' } },
  ] as JsonValue[]
).map((json) => ItemDepartmentData.fromJson(json) as ItemDepartmentData);

beforeEach(() => {
  signOut();
  jest.spyOn(backender, 'getUserBadges').mockResolvedValue(undefined);
});
// The spies sit on the shared `backender` object and would otherwise carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('GridDepartmentsPage', () => {
  it('shows a card per department and opens its items, filtered by it and named as the source', async () => {
    const load = jest.spyOn(backender, 'getDepartmentsData').mockResolvedValue(departments);
    const shown = await renderPage(page('GridDepartmentsPage'));
    await screen.findByTestId('home-bottom-bar');
    expect(['Watches', 'Straps', 'Parts'].map((name) => screen.getByText(name))).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Watches' }));
    await waitFor(() => expect(shown.top()?.name).toBe('ItemsPage'));
    // Only the listed parameters are compared; others may be present.
    expect(shown.top()?.params).toMatchObject({
      filterByDepartment: true,
      sourceId: 7,
      sourceType: 1,
      department: expect.objectContaining({ Id: 7 }),
    });
    // Opening the items page must not load the departments again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the bottom bar over an empty area when the departments fail', async () => {
    jest.spyOn(backender, 'getDepartmentsData').mockResolvedValue(undefined);
    await renderPage(page('GridDepartmentsPage'));
    await screen.findByTestId('home-bottom-bar');
    // A failed load must end the loading state without drawing a grid.
    expect(screen.queryByTestId('department-grid')).toBeNull();
  });
});
