import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { createTranslations } from '@/helpers/misc/translations';
import { firstPageView, loadPage, pageView } from './pageViews';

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
