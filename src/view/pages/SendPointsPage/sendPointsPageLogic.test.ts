/*
 * Checks the page's pure rules without rendering it: which texts count as an amount, when a search
 * yields a receiver, how long a scan is held, and what is said after a transfer. The tables lean
 * towards the edges, where a wrong answer would send points to the wrong user or in the wrong
 * amount.
 */
import { createTranslations } from '@/helpers/misc/translations';
import { TransferResult } from '@/models/TransferResult';
import { User } from '@/models/User';
import {
  heldReceiver,
  readAmount,
  singleReceiver,
  transferReport,
  translatedOrAsSent,
} from './sendPointsPageLogic';

const user = (json: object) => User.fromJson(json as never) as User;

// Only plain ASCII digits pass. "1e3" would be 1000 to `Number`, and the Arabic digits are not
// matched by `\d`. The twenty nines are all digits but exceed the safe integer range, where the
// value would be rounded.
describe('the amount to send', () => {
  it.each([
    ['150', 150],
    [' 7 ', 7],
    ['0', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['١٥٠', undefined],
    ['99999999999999999999', undefined],
  ])('%p reads as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

describe('the receiver', () => {
  // Two matches are refused rather than the first one taken, and a user without an id cannot be
  // addressed by a transfer.
  it.each([
    ['a failed search', undefined, 'failed'],
    ['nobody', [], 'noSingleUser'],
    ['two users', [user({ Id: 3 }), user({ Id: 4 })], 'noSingleUser'],
    ['a user without an id', [user({ FullName: 'Maya Khoury' })], 'noSingleUser'],
  ])('is none for %s', (_, found, outcome) => {
    expect(singleReceiver(found)).toBe(outcome);
  });

  // The columns after the user are the name and the field text. Each falls back to the other: an
  // empty user name puts the full name in the field, and a missing full name makes 933222444 serve
  // as both.
  it.each([
    [{ Id: 3, FullName: 'Maya Khoury', Username: '933222444' }, 'Maya Khoury', '933222444'],
    [{ Id: 3, FullName: 'Maya Khoury', Username: '' }, 'Maya Khoury', 'Maya Khoury'],
    [{ Id: 3, Username: '933222444' }, '933222444', '933222444'],
  ])('is the one user found, by name: %p', (json, name, fieldText) => {
    expect(singleReceiver([user(json)])).toEqual({ id: 3, name, fieldText });
  });

  it('stays the scanned user only while the field shows what the scan put there', () => {
    const scanned = { id: 3, name: 'Maya Khoury', fieldText: '933222444' };
    // `toBe` asks for the same object, not an equal copy; the next text is one digit short and
    // already loses it.
    expect(heldReceiver('933222444', scanned)).toBe(scanned);
    expect(heldReceiver('93322244', scanned)).toBeUndefined();
    expect(heldReceiver('933222444', undefined)).toBeUndefined();
  });
});

describe('the transfer report', () => {
  // Called without an argument it builds a result with no message, which is reported as empty text
  // and not as an unknown error.
  const result = (message?: string) =>
    TransferResult.fromJson({ TransferErrorMessage: message } as never) as TransferResult;

  it.each([
    ['no reply', undefined, { key: 'labels.unknownerror' }],
    ['an empty list', [], { key: 'labels.unknownerror' }],
    [
      'a refusal',
      [result('Your points balance is not enough')],
      { text: 'Your points balance is not enough' },
    ],
    ['a result without a message', [result()], { text: '' }],
  ])('for %s', (_, results, report) => {
    expect(transferReport(results)).toEqual(report);
  });

  // The whole text has to be a key. A message that merely contains something like one is shown
  // untouched, and an empty text is returned before any lookup.
  it.each([
    ['labels.unknownerror', 'en', 'translated'],
    ['labels.unknownerror', 'ar', 'translated'],
    ['The points were sent', 'en', 'as sent'],
    ['Error: labels.x. Try again', 'en', 'as sent'],
    ['', 'ar', 'as sent'],
  ] as const)('shows %p in %s %s', async (text, language, how) => {
    const translations = await createTranslations(language);
    const shown = how === 'translated' ? translations.t('labels.unknownerror') : text;
    expect(translatedOrAsSent(translations, text)).toBe(shown);
  });
});
