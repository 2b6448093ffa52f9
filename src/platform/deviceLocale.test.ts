/*
 * Pins the Arabic test to the start of the name: fr_AR has AR as region and is not Arabic.
 */
import { isArabicLocale } from './deviceLocale';

describe('the Arabic locale test', () => {
  it.each<[string | undefined, boolean]>([
    ['ar', true],
    ['ar_EG', true],
    ['ar-SA', true],
    ['en_US', false],
    ['fr_AR', false],
    ['', false],
    [undefined, false],
  ])('%p is Arabic: %p', (locale, arabic) => {
    expect(isArabicLocale(locale)).toBe(arabic);
  });
});
