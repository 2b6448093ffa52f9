/*
 * Checks both ways a page view can start: behind the loading view while its module is on its way,
 * and directly when loadPage has brought the module in first. The two cases use different pages,
 * because the arrived modules are kept from one case to the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { createTranslations } from '../helpers/misc/translations';
import { loadPage, pageView } from './pageViews';

// A page is loaded on first use behind the loading view; one whose module is
// in already is drawn in the very first render.
describe('a page view', () => {
  let translations: Awaited<ReturnType<typeof createTranslations>>;
  beforeAll(async () => {
    translations = await createTranslations('en');
  });
  const renderPage = (View: ReturnType<typeof pageView>) => {
    render(
      <I18nextProvider i18n={translations}>
        <View />
      </I18nextProvider>,
    );
  };

  it('shows the loading view until the module of a page not loaded yet arrives', async () => {
    renderPage(pageView('DeveloperInfoPage'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await screen.findByText(translations.t('titles.developerinfo'), {}, { timeout: 10_000 });
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('draws a page loaded early at once', async () => {
    // Has to finish before the render: the view looks for an arrived module once, when it is first
    // drawn.
    await loadPage('NoInternetPage');
    const Page = pageView('NoInternetPage');
    render(
      <I18nextProvider i18n={translations}>
        <NavigationContainer>
          <Page />
        </NavigationContainer>
      </I18nextProvider>,
    );
    // Nothing is awaited after the render, so a page that came even a moment later would fail
    // here.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText(translations.t('titles.nointernet'))).toBeTruthy();
  });
});
