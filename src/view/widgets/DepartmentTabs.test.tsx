/*
 * Checks that tabs over a huge list build only what is on screen, both at the start and after a
 * far scroll. `tabsOf` renders the tabs and plays the layout event that the test renderer doesn't
 * send by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nextFrame } from '../../../test/pageActions';
import { DepartmentTabs, TabsLook } from './DepartmentTabs';

/**
 * Far above the 50 tabs up to which the component lays out everything, so the windowed path is the
 * one tested.
 */
const many = Array.from({ length: 100_000 }, (_, index) => `Department ${index}`);

async function tabsOf(labels: string[], look: TabsLook) {
  render(
    <DepartmentTabs
      labels={labels}
      look={look}
      renderPage={(index) => <Text testID="tab-page">{labels[index]}</Text>}
      testID="tabs"
    />,
  );
  // The pager exists only once the body has a size; the width of 400 is also the unit for scroll
  // offsets below.
  fireEvent(screen.getByTestId('tabs-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  // The long strip's list tells it has loaded in the next animation frame.
  await nextFrame();
}

describe('DepartmentTabs', () => {
  it.each<TabsLook>(['bubble', 'underline'])(
    'draws only the tabs and pages on screen of a long list (%s)',
    async (look) => {
      await tabsOf(many, look);
      const tabs = screen.getAllByRole('tab');
      expect(tabs.length).toBeGreaterThan(0);
      expect(tabs.length).toBeLessThan(50);
      expect(tabs[0].props.accessibilityLabel).toBe('Department 0');
      expect(screen.getAllByTestId('tab-page').map((shown) => shown.props.children)).toEqual([
        'Department 0',
      ]);
    },
  );

  it('builds the page a swipe reaches, far down a long list', async () => {
    await tabsOf(many, 'underline');
    // An offset of 28,000,000 over a width of 400 is position 70,000 exactly, so one page is
    // built, not two neighbours.
    fireEvent.scroll(screen.getByTestId('tabs-pager'), {
      nativeEvent: { contentOffset: { x: 400 * 70_000, y: 0 } },
    });
    expect(screen.getAllByTestId('tab-page').map((shown) => shown.props.children)).toEqual([
      'Department 70000',
    ]);
  });
});
