import type { PageRoute } from '../../view/widgets/pageRoute';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * The three pages that code without a view opens by name. Routes name their
 * pages rather than import them, so the navigation service stays below the views.
 */
export class GenerateRoute {
  static generateRoute(settings: RouteSettings): PageRoute | undefined {
    switch (settings.name) {
      case 'WrongAccessToken':
        return { name: 'WrongAccessTokenPage', params: {} };
      case 'NoInternet':
        return { name: 'NoInternetPage', params: {} };
      case 'ItemPage':
        return { name: 'ItemPage', params: { itemId: settings.arguments as number } };
      default:
        return undefined;
    }
  }
}
