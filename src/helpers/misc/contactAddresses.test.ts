/*
 * Feeds phone numbers and mail addresses with unwanted characters to the two builders and compares
 * the exact address text, or undefined when nothing usable is left.
 */
import { mailAddress, telAddress } from './contactAddresses';

describe('addresses handed to the phone', () => {
  it.each([
    ['+963 11 331 2040', 'tel:+963 11 331 2040'],
    ['(011) 563-7781', 'tel:(011) 563-7781'],
    ['0933123456;ext=1?x#y', 'tel:09331234561'],
    ['0933*21#', 'tel:093321'],
    ['  0112233445 ', 'tel:0112233445'],
    ['call us', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the number %p dials %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  // In the second row only '@' is decoded again; '?', '=' and '&' stay encoded, so the cc never
  // becomes a query field.
  it.each([
    [
      'shaalan@tessaro.example',
      'mailto:shaalan@tessaro.example?subject=Branch%20contact&body=Email%20from%20App',
    ],
    [
      'a b@x.example?cc=evil@x.example&body=hi',
      'mailto:a%20b@x.example%3Fcc%3Devil@x.example%26body%3Dhi?subject=Branch%20contact&body=Email%20from%20App',
    ],
    ['', undefined],
    [undefined, undefined],
  ])('the address %p writes %p', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });
});
