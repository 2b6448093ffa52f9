/*
 * Checks how SystemConfig turns a reply into values: the demo configuration, defaults for missing
 * keys, values kept as text, kinds that are refused, and the currency code by locale. Most cases
 * go through read, which parses a small JSON text and hands it to fromJson. The device locale is
 * shared between tests, so it is reset after each one.
 */
import { demoFixture, json, readReply } from '../../test/records';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { JsonObject, ReadError } from './helpers/json';
import { one } from './result';
import { SystemConfig } from './SystemConfig';

// Without this, a locale set by one case would carry over into the next test.
afterEach(() => setDeviceLocaleForTests(undefined));

const read = (text: string) => SystemConfig.fromJson(json(text));

const defaultedTrue = [
  'ShowItemCodeInItemsList',
  'ShowBrandNameInItemPage',
  'HasGuestMode',
  'HasDelivery',
  'ShowBrandNameInItemsList',
] as const;

describe('SystemConfig', () => {
  it('reads the shop configuration of the reply, every key held', () => {
    const fixture = demoFixture<JsonObject>('config.json');
    const config = readReply(fixture, one(SystemConfig))!;
    expect(config).toBeInstanceOf(SystemConfig);
    // Array equality minds order, so the fixture must list its keys in the order of the field
    // table.
    expect(Object.keys(fixture)).toEqual(Object.keys(SystemConfig.fields));
    expect(config).toMatchObject({
      CountryId: 1,
      HasPoints: true,
      HasEPayment: true,
      ShowBrandNameInItemsList: false,
      MainAgentOffersDefaultPercentage: '5.5',
      SearchRange: '10',
      CurrencyEnglishCode: 'SYP',
    });
  });

  it('gives an empty object the defaults of its last 18 switches and nothing else', () => {
    const config = read('{}');
    const values = { ...config } as { [key: string]: unknown };
    const set = Object.keys(SystemConfig.fields).filter((key) => values[key] !== undefined);
    // The 18 switches plus three text fields make 21. Five switches are true, which leaves 13 that
    // are not.
    expect(set).toHaveLength(21);
    expect(set.filter((key) => values[key] === true)).toEqual(defaultedTrue);
    // This is the four-letter text 'null', not the value null, so a plain null check does not
    // catch it.
    expect(set.filter((key) => values[key] === 'null')).toEqual([
      'MainAgentOffersDefaultPercentage',
      'SubAgentOffersDefaultPercentage',
      'SearchRange',
    ]);
    expect([config.HasMultipleCountries, config.HasPoints, config.CountryId]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['null', true],
    ['false', false],
    ['true', true],
  ])('reads "HasDelivery": %s as %s', (value, expected) => {
    expect(read(`{"HasDelivery": ${value}}`).HasDelivery).toBe(expected);
  });

  // JSON.parse would turn 10.0 into 10 and lose the ".0", so the parsing helper has to keep a
  // number as it was spelled.
  it.each([
    ['10', '10'],
    ['12.5', '12.5'],
    ['10.0', '10.0'],
    ['"ten km"', 'ten km'],
    ['true', 'true'],
    ['null', 'null'],
  ])('holds "SearchRange": %s as the text %s', (value, expected) => {
    expect(read(`{"SearchRange": ${value}}`).SearchRange).toBe(expected);
  });

  it.each([
    '{"HasPoints": "yes"}',
    '{"HasGuestMode": 1}',
    '{"CountryId": "5"}',
    '{"CountryId": 5.5}',
    '{"OwnerEmail": 3}',
  ])('fails the read on %s', (text) => {
    expect(() => read(text)).toThrow(ReadError);
  });

  it.each([
    ['ar_EG', 'ل.س'],
    ['en_US', 'SYP'],
    ['fr_FR', 'SYP'],
  ])('gives the currency code of a %s device', (locale, code) => {
    setDeviceLocaleForTests(locale);
    const config = SystemConfig.fromJson(demoFixture('config.json'));
    expect(config.currencyCode).toBe(code);
    // Only the Arabic code is held here. The other two locales get undefined, as there is no
    // fallback to the other language.
    expect(read('{"CurrencyArabicCode": "ل.س"}').currencyCode).toBe(
      locale === 'ar_EG' ? 'ل.س' : undefined,
    );
  });
});
