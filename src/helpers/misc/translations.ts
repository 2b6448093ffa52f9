import { createInstance, i18n, ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { deviceLocaleName, isArabicLocale } from '@/platform/deviceLocale';

export const supportedLanguages = ['en', 'ar'] as const;
export type Language = (typeof supportedLanguages)[number];

/** A key of the translation files ("buttons.login"), checked against en.json. */
export type TranslationKey = ParseKeys;

// The Arabic file has exactly the keys of the English one: the type check
// fails on a key missing from either.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type ArabicKeysAreTheEnglishKeys = Holds<SameKeys<typeof ar, typeof en>>;

/** The device's language when the app has it, else English. */
export function initialLanguage(deviceLocale: string): Language {
  return isArabicLocale(deviceLocale) ? 'ar' : 'en';
}

/** "Loading" in the device's language, for the view shown before the translations are made. */
export function loadingLabelBeforeStart(): string {
  return (initialLanguage(deviceLocaleName()) === 'ar' ? ar : en).labels.loading;
}

/** Loads the English and Arabic translations, English as the fallback. */
export async function createTranslations(
  language: Language = initialLanguage(deviceLocaleName()),
): Promise<i18n> {
  const instance = createInstance();
  await instance.use(initReactI18next).init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...supportedLanguages],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

export function isRightToLeft(language: string): boolean {
  return language === 'ar';
}
