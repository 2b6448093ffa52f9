import type { LocaleCodes } from './firstLocaleTypes';

// The browser's preferred language, read as expo-localization reads it. Its
// getLocales also formats numbers in every language the browser lists, which
// costs some 20 ms at start-up (the first use of the number formatting data);
// only the first language's codes are needed here.
function preferredTag(): string {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  return Intl?.DateTimeFormat()?.resolvedOptions()?.locale || 'en-US';
}

/** The browser's preferred locale. */
export function firstLocale(): LocaleCodes {
  const tag = preferredTag();
  let locale: { language?: string; region?: string } = {};
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A tag Intl does not take (such as "en-GB-oed") keeps its first part.
  }
  return {
    languageCode: locale.language || tag.split('-')[0] || 'en',
    regionCode: locale.region || null,
  };
}
