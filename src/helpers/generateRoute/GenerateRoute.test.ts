import { page } from '@/navigation/pages';
import { GenerateRoute } from './GenerateRoute';

describe('GenerateRoute.generateRoute', () => {
  it.each([
    ['WrongAccessToken', undefined, page('WrongAccessTokenPage')],
    ['NoInternet', undefined, page('NoInternetPage')],
    ['ItemPage', 15, page('ItemPage', { itemId: 15 })],
    ['Elsewhere', undefined, undefined],
    ['itempage', 15, undefined],
    // The id may come from a link: anything but a whole number opens nothing.
    ['ItemPage', '15', undefined],
    ['ItemPage', 1.5, undefined],
    ['ItemPage', undefined, undefined],
  ])('%s gives its page', (name, argument, route) => {
    expect(GenerateRoute.generateRoute({ name, arguments: argument })).toEqual(route);
  });
});
