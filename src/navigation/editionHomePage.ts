/*
 * Chooses the home page from the flavor set at the time of the call; flavors without their own
 * line share `NewDepartmentsPage`.
 */
import { F, Flavor } from '@/flavors';
import { page, PageRoute } from './pages';

/** The edition's home page. */
export function editionHomePage(): PageRoute {
  if (F.appFlavor === Flavor.HOLVENTA) return page('HolventaDepartmentsPage');
  if (F.appFlavor === Flavor.VORSK) return page('VorskDepartmentsPage');
  if (F.appFlavor === Flavor.QUIRBEL) return page('GridDepartmentsPage');
  return page('NewDepartmentsPage');
}
