/*
 * Checks the serials page against a demo backend: its two tabs, the cards in each and the retry
 * after a failed load. Layout and scroll events are fired by hand, because no native view measures
 * or moves anything in a test. The device locale is overridden in one case to show that it picks
 * the tab titles and item names apart from the translation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../../test/harness';
import { renderPage } from '../../../../../test/renderPage';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { page } from '@/navigation/pages';

const backend = withDemoBackend((demo) => demo.loginAs(1));
// The override outlives a test, so it is taken back here before the next one reads the locale.
afterEach(() => setDeviceLocaleForTests(undefined));

async function serialsPage() {
  await renderPage(page('SerialsPage'));
  // The tab pages are drawn at the size the body reports, here 400 by 700.
  fireEvent(await screen.findByTestId('serial-tabs-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
}

describe('SerialsPage', () => {
  it("shows the user's defined serials with their labels, and the unknown ones in the second tab", async () => {
    await serialsPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Defined Serials',
      'Unknown Serials',
    ]);
    await screen.findByText('CRT21-000871');
    // Two cards carry the item code label, but only one of them has this name.
    expect(screen.getAllByText('Stainless steel watch')).toHaveLength(1);
    expect(screen.getAllByText('Item code').length).toBe(2);
    // One checked, one not.
    expect(screen.getAllByText('Yes')).toHaveLength(1);
    expect(screen.getAllByText('No')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Unknown Serials' }));
    // An offset of 400 with pages 400 wide puts the pager at index 1, the second tab.
    fireEvent.scroll(screen.getByTestId('serial-tabs-pager'), {
      nativeEvent: {
        contentOffset: { x: 400, y: 0 },
        contentSize: { width: 800, height: 700 },
        layoutMeasurement: { width: 400, height: 700 },
      },
    });
    await screen.findByText('CRT99-123456');
  });

  it('titles the tabs and names the items by the phone’s locale, whatever the translation', async () => {
    // Must come before the render, since the tab titles are made once when the page mounts.
    setDeviceLocaleForTests('ar_EG');
    await serialsPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'المواد',
      'غير معرفة',
    ]);
    await screen.findByText('ساعة من الستانلس ستيل');
    // The labels stay English because they come from the translation, not from the device locale.
    expect(screen.getAllByText('Item code').length).toBe(2);
  });

  it.each([
    ['no reply', { kind: 'notJson' as const }],
    ['no result', { kind: 'noMember' as const }],
  ])(
    'says a load with %s failed, not that there are no serials, and asks again',
    async (_name, fault) => {
      // The fault is set for one call, so the retry gets the normal reply.
      await backend.fault('GetUserSerials', fault, 1);
      await renderPage(page('SerialsPage'));
      await screen.findByText('Something went wrong. Please try again.');
      expect(screen.getByText('My serials')).toBeTruthy();
      expect(screen.queryByRole('tab')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      fireEvent(await screen.findByTestId('serial-tabs-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
      });
      await screen.findByText('CRT21-000871');
    },
  );
});
