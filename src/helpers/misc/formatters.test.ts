/*
 * Pins down how amounts are grouped, rounded and limited to three decimals, and which prices
 * priceText shows or hides.
 */
import { formatAmount, priceText, roundHalfAwayFromZero } from './formatters';

describe('amounts', () => {
  it.each([
    [1234567.891, 'en', '1,234,567.891'],
    [1234.5678, 'en', '1,234.568'],
    [1000, 'en', '1,000'],
    [0.5, 'en', '0.5'],
    [1234.5, 'ar', '1,234.5'],
    [-0, 'en', '0'],
    [-1234.5, 'en', '-1,234.5'],
  ])('%d in %s reads %s', (value, language, text) => {
    expect(formatAmount(value, language)).toBe(text);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('priceText', () => {
  // '-0' is not the hidden text '0', so it is shown; '-0.4' rounds to negative zero, which
  // formatAmount writes as 0. '1e400' becomes Infinity and is hidden.
  it.each([
    ['1500.5', '1,501 JOD'],
    ['1234', '1,234 JOD'],
    [12.5, '13 JOD'],
    ['0', undefined],
    ['0.0', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['free', undefined],
    ['-0', '0 JOD'],
    ['-0.4', '0 JOD'],
    ['1e400', undefined],
    ['-1e400', undefined],
  ])('%j shows %j', (price, text) => {
    expect(priceText(price, 'JOD', 'en')).toBe(text);
  });
});
