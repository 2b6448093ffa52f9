/*
 * Feeds checkBaseUrl addresses it must return and addresses it must refuse, matching part of the
 * error text to show which rule refused them.
 */
import { checkBaseUrl } from './deployment';

describe('the backend address', () => {
  it.each([
    'https://api.shop.example/API/PointsServiceAPI.svc/JSON/',
    'http://127.0.0.1:8090/API/PointsServiceAPI.svc/JSON/',
    'http://localhost:8090/API/PointsServiceAPI.svc/JSON/',
    'https://shop.example/prefix/API/PointsServiceAPI.svc/JSON/',
  ])('accepts %s', (address) => {
    // The function returns the parsed URL as text, so these addresses are already in normalized
    // form; an upper-case host would come back in lower case.
    expect(checkBaseUrl(address)).toBe(address);
  });

  it.each([
    [
      'plain http elsewhere',
      'http://api.shop.example/API/PointsServiceAPI.svc/JSON/',
      'must use https',
    ],
    ['another scheme', 'ftp://127.0.0.1/API/PointsServiceAPI.svc/JSON/', 'must use https'],
    [
      'a loopback-looking host',
      'http://127.0.0.1.evil.example/API/PointsServiceAPI.svc/JSON/',
      'must use https',
    ],
    ['the wrong path', 'https://api.shop.example/API/', 'must end with'],
    ['a query', 'https://api.shop.example/API/PointsServiceAPI.svc/JSON/?x=1', 'must end with'],
    ['no address', 'api.shop.example', 'not a valid address'],
  ])('refuses %s', (_, address, message) => {
    expect(() => checkBaseUrl(address)).toThrow(message);
  });
});
