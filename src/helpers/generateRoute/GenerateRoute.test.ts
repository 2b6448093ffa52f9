import { ItemPage } from '../../view/ItemPage';
import { NoInternetPage } from '../../view/NoInternetPage';
import { WrongAccessTokenPage } from '../../view/WrongAccessTokenPage';
import { page } from '../../view/widgets/pageRoute';
import { GenerateRoute } from './GenerateRoute';

describe('GenerateRoute.generateRoute', () => {
  it.each([
    ['WrongAccessToken', undefined, page(WrongAccessTokenPage)],
    ['NoInternet', undefined, page(NoInternetPage)],
    ['ItemPage', 15, page(ItemPage, { itemId: 15 })],
    ['Elsewhere', undefined, undefined],
    ['itempage', 15, undefined],
  ])('%s gives its page', (name, argument, route) => {
    expect(GenerateRoute.generateRoute({ name, arguments: argument })).toEqual(route);
  });
});
