import { page, PageRoute, readPageRoute } from '@/navigation/pages';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** The three pages that code without a view opens by name. */
export class GenerateRoute {
  static generateRoute(settings: RouteSettings): PageRoute | undefined {
    switch (settings.name) {
      case 'WrongAccessToken':
        return page('WrongAccessTokenPage');
      case 'NoInternet':
        return page('NoInternetPage');
      case 'ItemPage':
        // The item id may come from a link: read it, never trust it.
        return readPageRoute('ItemPage', { itemId: settings.arguments });
      default:
        return undefined;
    }
  }
}
