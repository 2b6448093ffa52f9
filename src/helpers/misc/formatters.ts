import type { TFunction } from 'i18next';

/**
 * Money, points and dates as every page writes them. Amounts follow the number
 * pattern "#,###.###": thousands grouped, at most three decimals, in the app's
 * current language (with Western digits, as the shop's prices are printed).
 */
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: string): Intl.NumberFormat {
  let format = numberFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language === 'ar' ? 'ar-u-nu-latn' : 'en', {
      maximumFractionDigits: 3,
      useGrouping: true,
    });
    numberFormats.set(language, format);
  }
  return format;
}

/**
 * Makes the language's number format ahead of its first use: the browser loads
 * the formatting data of a language the first time, some 30 ms.
 */
export function prepareNumberFormat(language: string): void {
  numberFormat(language).format(0);
}

/** An amount of money or points written with the pattern "#,###.###". */
export function formatAmount(value: number, language: string): string {
  // Negative zero (a price of "-0", or a small negative amount rounded) is written 0.
  return numberFormat(language).format(value === 0 ? 0 : value);
}

/**
 * An amount followed by a blank and its currency code; the bare amount when the
 * record carries no code, so no text ever ends in "undefined".
 */
export function withCurrency(amount: string, currencyCode: string | undefined | null): string {
  return currencyCode ? `${amount} ${currencyCode}` : amount;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The text of a price as tiles and the item page show it: rounded, written
 * with the pattern and followed by the currency code. Undefined (nothing shown)
 * for an absent, empty, "0" or "0.0" price, or one that is not a number.
 */
export function priceText(
  price: string | number | undefined | null,
  currencyCode: string,
  language: string,
): string | undefined {
  if (price === undefined || price === null) return undefined;
  const written = String(price).trim();
  if (written === '' || written === '0' || written === '0.0') return undefined;
  const value = Number(written);
  if (!Number.isFinite(value)) return undefined;
  return withCurrency(formatAmount(roundHalfAwayFromZero(value), language), currencyCode);
}

/** Points written with the pattern, followed by the translation of "labels.points". */
export function pointsText(points: number, t: TFunction, language: string): string {
  return `${formatAmount(points, language)} ${t('labels.points')}`;
}
