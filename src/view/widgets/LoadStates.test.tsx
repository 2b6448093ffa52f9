/*
 * Checks which state a load view renders for a given load value, and how a failure is announced on
 * each platform. `states` builds the element under test and `renderTranslated` wraps it in English
 * translations, so the cases can find buttons and the spinner by their English names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { createTranslations } from '@/helpers/misc/translations';
import type { Loaded } from '@/view/hooks/useLoad';
import { LoadStates, StatesPage } from './LoadStates';

async function renderTranslated(element: React.ReactElement) {
  const translations = await createTranslations('en');
  return render(<I18nextProvider i18n={translations}>{element}</I18nextProvider>);
}

/**
 * `onRetry` becomes the load's `reload`, so a case that passes its own mock can count the retries.
 */
function states(loaded: Loaded<string[]>, onRetry = jest.fn()) {
  return (
    <LoadStates
      load={{ loaded, reload: onRetry }}
      failure="The list could not be loaded."
      empty="Nothing here yet"
      isEmpty={(list) => list.length === 0}
    >
      {(list) => <Text>{list.join(', ')}</Text>}
    </LoadStates>
  );
}

// Undoes the `Platform.OS` replacement, so the platform set by one case does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the states of a load', () => {
  it.each<[string, Loaded<string[]>, string]>([
    ['a failure in the page’s words', 'failed', 'The list could not be loaded.'],
    ['the empty words for an empty value', { value: [] }, 'Nothing here yet'],
    ['the value otherwise', { value: ['a', 'b'] }, 'a, b'],
  ])('shows %s, and nothing of the others', async (_name, loaded, shown) => {
    await renderTranslated(states(loaded));
    expect(screen.getByText(shown)).toBeTruthy();
    // Holds the texts of all three rows, so each row also proves that the other two are absent.
    const others = ['The list could not be loaded.', 'Nothing here yet', 'a, b'];
    for (const text of others.filter((other) => other !== shown))
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a spinner while loading', async () => {
    await renderTranslated(states('loading'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('offers "Try again" with a failure, which asks again once per press', async () => {
    const onRetry = jest.fn();
    await renderTranslated(states('failed', onRetry));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s announces a failure through the live region, and %i times more',
    async (os, told) => {
      // The announcing effect reads `Platform.OS` when it runs, so the replacement has to come
      // before the render.
      jest.replaceProperty(Platform, 'OS', os);
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      // `spyOn` hands back an existing mock with its recorded calls; clearing it makes the count
      // cover this render alone.
      announce.mockClear();
      await renderTranslated(states('failed'));
      expect(screen.getByText('The list could not be loaded.').props['aria-live']).toBe('polite');
      expect(announce).toHaveBeenCalledTimes(told);
    },
  );

  it('a whole page keeps its way back while it loads and after', async () => {
    const onBack = jest.fn();
    const page = (loaded: Loaded<string[]>) => (
      <StatesPage
        load={{ loaded, reload: jest.fn() }}
        onBack={onBack}
        title="Orders"
        failure="No orders could be loaded."
      >
        {(list) => <Text>{list.join()}</Text>}
      </StatesPage>
    );
    const shown = await renderTranslated(page('loading'));
    // The loading page gets the way back but not the title.
    expect(screen.queryByText('Orders')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Rerenders the same tree with the load failed, so the second press reaches the full page's
    // arrow; one press in each state makes the two calls expected below.
    shown.rerender(
      <I18nextProvider i18n={await createTranslations('en')}>{page('failed')}</I18nextProvider>,
    );
    expect(screen.getByRole('header', { name: 'Orders' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
