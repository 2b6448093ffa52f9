/*
 * Checks what assistive technology gets from the base widgets and from two full pages: roles,
 * translated names, disabled state and hidden decoration. Widgets are rendered alone inside a
 * translation provider, while the pages go through renderPage under a chosen flavour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { renderPage } from '../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { createTranslations, Language } from '@/helpers/misc/translations';
import { page } from '@/navigation/pages';
import { WideButton } from './Controls';
import { LoadingView } from './LoadingView';
import { ThinSpinner } from './ThinSpinner';

/**
 * The translations are awaited before rendering, so the first drawing already has its labels in
 * the wanted language.
 */
async function renderTranslated(element: React.ReactElement, language: Language = 'en') {
  const translations = await createTranslations(language);
  return render(<I18nextProvider i18n={translations}>{element}</I18nextProvider>);
}

// F is shared by the tests, and the page tests below switch its flavour; without the reset the
// choice would leak into whichever test runs next.
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
});

describe('the base widgets for a screen reader', () => {
  it.each<[string, React.ReactElement, Language, string]>([
    ['the loading view', <LoadingView key="view" />, 'en', 'Loading'],
    ['the thin spinner', <ThinSpinner key="spinner" />, 'en', 'Loading'],
    ['the thin spinner in Arabic', <ThinSpinner key="spinner" />, 'ar', 'جارٍ التحميل'],
  ])('%s is a progress bar with a translated label', async (_, element, language, label) => {
    await renderTranslated(element, language);
    expect(screen.getByRole('progressbar', { name: label })).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a wide button disabled %s is announced so and pressed %i times',
    async (disabled, presses) => {
      const onPress = jest.fn();
      await renderTranslated(
        <WideButton
          label="Send"
          onPress={onPress}
          background="#000000"
          color="#ffffff"
          disabled={disabled}
        />,
      );
      // The press is fired in both cases, so the count of 0 shows that a disabled button ignores
      // it, beyond merely being announced as disabled.
      const button = screen.getByRole('button', { name: 'Send' });
      expect(button.props.accessibilityState).toMatchObject({ disabled });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('names the logo and hides the background picture of the welcome page', async () => {
    F.appFlavor = Flavor.BRISOL;
    await renderPage(page('WelcomePage', { redirectCode: 0, itemId: 0 }));
    // Waiting for the logo comes first: before the page is drawn, the null check below would pass
    // for the wrong reason. The two background queries together show that the picture is drawn but
    // hidden from accessibility.
    expect(await screen.findByRole('image', { name: 'Brisol Fashion logo' })).toBeTruthy();
    expect(screen.queryByTestId('welcome-background')).toBeNull();
    expect(screen.getByTestId('welcome-background', { includeHiddenElements: true })).toBeTruthy();
  });

  it('names each walkthrough picture', async () => {
    F.appFlavor = Flavor.HOLVENTA;
    await renderPage(page('WalkthroughPage'), { language: 'ar' });
    // The pattern accepts any single digit; the comparison below then fixes the number of pictures
    // and their order.
    const pictures = await screen.findAllByRole('image', { name: /^المقدمة، الصورة \d من 5$/ });
    expect(pictures.map((image) => image.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5].map((step) => `المقدمة، الصورة ${step} من 5`),
    );
  });
});
