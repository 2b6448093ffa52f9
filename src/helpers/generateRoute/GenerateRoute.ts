import { ItemPage } from '../../view/ItemPage';
import { NoInternetPage } from '../../view/NoInternetPage';
import { WrongAccessTokenPage } from '../../view/WrongAccessTokenPage';
import { page, PageRoute } from '../../view/widgets/pageRoute';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** The three pages that code without a view opens by name. */
export class GenerateRoute {
  static generateRoute(settings: RouteSettings): PageRoute | undefined {
    switch (settings.name) {
      case 'WrongAccessToken':
        return page(WrongAccessTokenPage);
      case 'NoInternet':
        return page(NoInternetPage);
      case 'ItemPage':
        return page(ItemPage, { itemId: settings.arguments as number });
      default:
        return undefined;
    }
  }
}
