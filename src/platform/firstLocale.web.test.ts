import { firstLocale } from './firstLocale.web';

// The browser's first language gives the device locale (as expo-localization
// reads it), without the number formatting that its getLocales does.
describe('the browser’s preferred locale', () => {
  const scope = globalThis as unknown as {
    navigator?: { languages?: readonly string[]; language?: string };
  };
  const original = scope.navigator;
  afterAll(() => {
    scope.navigator = original;
  });

  it.each([
    [['ar-EG', 'en-US'], 'ar', 'EG'],
    [['en'], 'en', null],
    [['zh-Hant-TW'], 'zh', 'TW'],
    // A tag Intl refuses keeps its first part, without a region.
    [['en-GB-oed'], 'en', null],
  ])('%j gives language %s and region %s', (languages, languageCode, regionCode) => {
    scope.navigator = { languages };
    expect(firstLocale()).toEqual({ languageCode, regionCode });
  });

  it('takes the one language of a browser that lists none', () => {
    scope.navigator = { languages: [], language: 'fr-CA' };
    expect(firstLocale()).toEqual({ languageCode: 'fr', regionCode: 'CA' });
  });
});
