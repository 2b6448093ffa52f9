/*
 * Renders page views inside the translations and navigation they need, and runs the idle loading
 * against a spied number formatter. The arrived modules and the prepared pages sit in module-level
 * collections that no test empties, so a page loaded in one test stays loaded for those after it.
 * A test that expects the loading view must therefore name a page that no earlier test has loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import * as formatters from '@/helpers/misc/formatters';
import { createTranslations } from '@/helpers/misc/translations';
import { loadPage } from './pageModules';
import { firstPageView, loadWhenIdle, pageView } from './pageViews';

describe('a page view', () => {
  let translations: Awaited<ReturnType<typeof createTranslations>>;
  beforeAll(async () => {
    translations = await createTranslations('en');
  });
  const renderPage = (View: ReturnType<typeof pageView>) =>
    render(
      <I18nextProvider i18n={translations}>
        <NavigationContainer>
          <View />
        </NavigationContainer>
      </I18nextProvider>,
    );

  it('shows the loading view until the module of a page not loaded yet arrives', async () => {
    renderPage(pageView('DeveloperInfoPage'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await screen.findByText(translations.t('titles.developerinfo'), {}, { timeout: 10_000 });
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('draws a first page whose module arrived early at once', async () => {
    // Records the view before the render; the page looks it up only in its first render, so the
    // checks below need no waiting.
    await loadPage('NoInternetPage');
    renderPage(firstPageView('NoInternetPage'));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText(translations.t('titles.nointernet'))).toBeTruthy();
  });

  it('draws a first page whose module has not arrived through its loading view', async () => {
    renderPage(firstPageView('WrongAccessTokenPage'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await screen.findByText(translations.t('titles.wrongaccesstoken'), {}, { timeout: 10_000 });
  });
});

describe('pages loaded ahead', () => {
  afterEach(() => jest.restoreAllMocks());

  it('prepare their first visit once each, in the language given, past one that fails', async () => {
    const prepared = jest.spyOn(formatters, 'prepareNumberFormat');
    // Only the first call throws; later ones reach the real formatter. A page is marked as
    // prepared before its preparation runs, so the failing one is not tried again.
    prepared.mockImplementationOnce(() => {
      throw new Error('no formatting data');
    });
    loadWhenIdle(['ItemsPage', 'NoInternetPage', 'CartPage'], { language: 'ar' });
    await waitFor(() => expect(prepared).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    expect(prepared.mock.calls).toEqual([['ar'], ['ar']]);

    // Asked again (the home view built anew), nothing is prepared twice.
    loadWhenIdle(['CartPage', 'ItemsPage'], { language: 'en' });
    // Absence can only be shown by waiting: with the 200 ms timer fallback, two pages need four
    // idle turns, 800 ms plus loading.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    expect(prepared).toHaveBeenCalledTimes(2);
  });
});
