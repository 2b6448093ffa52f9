/*
 * Renders the walkthrough in the app's page stack and drives it by button presses and by simulated
 * scroll events. The mocked scrollTo records where the page wants the pager to be, but it reports
 * no scroll back, so a test must call the scroll helper itself before the page in view changes.
 * Tests that follow the animation switch to fake timers before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { renderPage } from '../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { Configer } from '@/helpers/configService/Configer';
import { SystemConfig } from '@/models/SystemConfig';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { page } from '@/navigation/pages';

/**
 * One mock on the prototype serves every ScrollView, so its calls would carry over from test to
 * test without the clearing before each one.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const { width } = Dimensions.get('window');

function walkthrough() {
  return renderPage(page('WalkthroughPage'));
}

/** The pager reports a scroll to this offset, as a swipe or an animation does. */
function scrollPagerTo(x: number) {
  fireEvent.scroll(screen.getByTestId('walkthrough-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

function forwardLabel() {
  return screen.getByTestId('walkthrough-forward');
}

beforeEach(() => {
  F.appFlavor = Flavor.HOLVENTA;
  scrollTo.mockClear();
});
// The flavor, the configuration, the device locale and the timers are global to the test file;
// putting them back keeps one test's choice out of the next.
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
  Configer.sysConfig = undefined;
  setDeviceLocaleForTests(undefined);
  jest.useRealTimers();
});

describe('WalkthroughPage', () => {
  it.each([
    ['en_US', 'en'],
    ['ar_EG', 'ar'],
  ])('on a device in %s shows the five %s pictures', async (locale, language) => {
    setDeviceLocaleForTests(locale);
    await walkthrough();
    const images = screen.getAllByTestId('walkthrough-image');
    // Everything up to and including the assets folder is cut off, which leaves names such as
    // "1_en.png" to compare, in step order.
    expect(images.map((image) => image.props.source.testUri.replace(/^.*assets\//, ''))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${n}_${language}.png`),
    );
  });

  it('reads "Next" until the last step, also when the last step is reached by swiping', async () => {
    await walkthrough();
    expect(screen.getByText('Previous')).toBeTruthy();
    expect(forwardLabel()).toHaveTextContent('Next');
    // The page in view is the nearest one: 3.4 widths round to page 3, the fourth step, while 3.6
    // round to page 4, the last of five. The label therefore flips at the midpoint of a swipe, and
    // flips back when the pager returns to page 2.
    scrollPagerTo(width * 3.4);
    expect(forwardLabel()).toHaveTextContent('Next');
    scrollPagerTo(width * 3.6);
    expect(forwardLabel()).toHaveTextContent('Finish');
    scrollPagerTo(width * 2);
    expect(forwardLabel()).toHaveTextContent('Next');
  });

  it('moves forward over 500 ms, and changes the label only as the pager arrives', async () => {
    jest.useFakeTimers();
    await walkthrough();
    fireEvent.press(forwardLabel());
    act(() => jest.advanceTimersByTime(250));
    // After 250 of the 500 ms the easing curve has already covered more than half the way, so the
    // offset lies between half a page and a full one.
    const halfway = scrollTo.mock.calls.at(-1)?.[0].x;
    expect(halfway).toBeGreaterThan(width / 2);
    expect(halfway).toBeLessThan(width);
    // 250 and 400 ms together exceed the 500 ms, so the last call must be the exact page edge and
    // not a value close to it.
    act(() => jest.advanceTimersByTime(400));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: width, animated: false });
    // No scroll was reported, so the page in view is still the first.
    fireEvent.press(forwardLabel());
    act(() => jest.advanceTimersByTime(600));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: width, animated: false });
    // Reporting the arrival makes page 1 the current one, and also the offset the next move starts
    // from; without it "Previous" would still see the first step and do nothing.
    scrollPagerTo(width);
    fireEvent.press(screen.getByTestId('walkthrough-previous'));
    act(() => jest.advanceTimersByTime(600));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 0, animated: false });
  });

  it('does nothing on "Previous" on the first step', async () => {
    jest.useFakeTimers();
    const shown = await walkthrough();
    fireEvent.press(screen.getByTestId('walkthrough-previous'));
    act(() => jest.advanceTimersByTime(600));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(shown.stack()).toEqual(['WalkthroughPage']);
  });

  it.each([
    ['one country', false, { name: 'WelcomePage', params: { redirectCode: 0, itemId: 0 } }],
    ['several countries', true, { name: 'CountriesPage', params: {} }],
  ])('leaves from the last step, with %s, without animating', async (_, several, target) => {
    // The flag decides the target: false leads to the welcome page with a zero redirect, true to
    // the country list.
    Configer.sysConfig = SystemConfig.fromJson({
      CountryId: 1,
      HasMultipleCountries: several,
    }) as never;
    const shown = await walkthrough();
    // Four widths put the last step in view without pressing forward four times, so no animation
    // has touched scrollTo before the final check.
    scrollPagerTo(width * 4);
    fireEvent.press(forwardLabel());
    await waitFor(() => expect(shown.stack()).toEqual(['WalkthroughPage', target.name]));
    expect(shown.top()).toEqual(target);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
