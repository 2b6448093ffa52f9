/*
 * Takes the first entry of expo-localization's list, ordered by user preference.
 */
import { getLocales } from 'expo-localization';

import type { LocaleCodes } from './firstLocaleTypes';

/** The device's preferred locale. */
export function firstLocale(): LocaleCodes | undefined {
  return getLocales()[0];
}
