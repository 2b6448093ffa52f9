/*
 * Checks the functions behind the login form without drawing a page: the field checks, the
 * argument list of the request and the options of the welcome dialog.
 */
import { Flavor } from '@/flavors';
import { Country } from '@/models/Country';
import { checkLogin, loginRequest, loginWelcomeDialog } from './loginPageLogic';

/**
 * Returns the key in angle brackets, so an expected text shows both which key was chosen and that
 * it went through `t`.
 */
const t = ((key: string) => `<${key}>`) as never;

describe('the login checks', () => {
  // One zero is stripped before the check, so "00" becomes "0" and passes. Nothing is trimmed: a
  // single space counts as filled in.
  it.each([
    ['', '', true, true],
    ['944123456', '', false, true],
    ['', 'secret', true, false],
    // The number is checked as it will be sent.
    ['0', 'secret', true, false],
    ['00', 'secret', false, false],
    ['0944123456', 'secret', false, false],
    [' ', ' ', false, false],
  ])('mobile %p, password %p: missing %p and %p', (mobile, password, mobileMissing, missing) => {
    expect(checkLogin(mobile, password)).toEqual({ mobileMissing, passwordMissing: missing });
  });
});

describe('the login request', () => {
  const country = (code?: number) => Object.assign(new Country(), { Id: 1, CountryCode: code });

  // The password holds a quote and a backslash to show that it is handed over unescaped.
  it.each([
    ['0944123456', country(963), ['944123456', 'pa"ss\\', '963']],
    ['00944', country(963), ['0944', 'pa"ss\\', '963']],
    ['944123456', country(undefined), ['944123456', 'pa"ss\\', '']],
    ['944123456', undefined, ['944123456', 'pa"ss\\', '']],
  ])('%p in %j is sent as %j', (mobile, inForce, sent) => {
    expect(loginRequest(mobile, 'pa"ss\\', inForce)).toEqual(sent);
  });
});

describe('the welcome dialog after login', () => {
  it.each([
    [Flavor.KESTRAL, '<labels.KESTRALfirstrunwelcomemessage>'],
    [Flavor.TESSARO, '<labels.firstrunwelcomemessage>'],
  ])('%s says %s, with one "OK" and no way around it', (flavor, text) => {
    expect(loginWelcomeDialog(t, flavor)).toEqual({
      title: '<labels.firstrunwelcometitle>',
      text,
      buttons: [{ id: 'ok', label: '<buttons.ok>' }],
      dismissable: false,
    });
  });
});
