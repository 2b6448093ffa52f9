import { Configer } from '@/helpers/configService/Configer';
import type { Country } from '@/models/Country';
import { page, PageRoute } from '@/navigation/pages';

/** Puts the chosen country in force for this run (in memory only) and gives the page that follows. */
export function chooseCountry(country: Country): PageRoute {
  Configer.systemCountry = country;
  return page('WelcomePage', { redirectCode: 0, itemId: 0 });
}
