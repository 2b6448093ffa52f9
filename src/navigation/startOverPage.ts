import { Configer } from '@/helpers/configService/Configer';
import { page, PageRoute } from './pages';
import { welcomeFlags, WelcomeFlags } from '@/view/pages/WelcomePage/welcomePageLogic';

/** Where a guest starts over: the country list when the shop has several countries, else the welcome page. */
export function startOverPage(
  flags: Pick<WelcomeFlags, 'severalCountries'> = welcomeFlags(Configer.sysConfig),
): PageRoute {
  return flags.severalCountries
    ? page('CountriesPage')
    : page('WelcomePage', { redirectCode: 0, itemId: 0 });
}
