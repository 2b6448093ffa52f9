import { F, Flavor } from '../flavors';
import { HolventaDepartmentsPage } from './holventa/HolventaDepartmentsPage';
import { NewDepartmentsPage } from './NewDepartmentsPage';
import { GridDepartmentsPage } from './quirbel/GridDepartmentsPage';
import { VorskDepartmentsPage } from './vorsk/VorskDepartmentsPage';
import { page, PageRoute } from './widgets/pageRoute';

// Kept out of the root view's module so pages can reach it without importing
// the root view (which imports every page).
/** The edition's home page. */
export function editionHomePage(): PageRoute {
  if (F.appFlavor === Flavor.HOLVENTA) return page(HolventaDepartmentsPage);
  if (F.appFlavor === Flavor.VORSK) return page(VorskDepartmentsPage);
  if (F.appFlavor === Flavor.QUIRBEL) return page(GridDepartmentsPage);
  return page(NewDepartmentsPage);
}
