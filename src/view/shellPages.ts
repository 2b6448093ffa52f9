import { authenticator } from '../helpers/authenticator/AuthenticationService';
import { Configer } from '../helpers/configService/Configer';
import { CountriesPage } from './CountriesPage';
import { WelcomePage } from './WelcomePage';
import { page, PageRoute } from './widgets/pageRoute';
import { navigation } from './widgets/pageHooks';

/** Where a guest starts over: the country list when the shop has several countries, else the welcome page. */
export function startOverPage(): PageRoute {
  return Configer.sysConfig?.HasMultipleCountries === true
    ? page(CountriesPage)
    : page(WelcomePage, { redirectCode: 0, itemId: 0 });
}

/** Signs the user out and replaces the whole stack with the page to start over from. */
export async function signOutAndStartOver(): Promise<void> {
  await authenticator.clearLogin();
  navigation().replaceAll(startOverPage());
}
