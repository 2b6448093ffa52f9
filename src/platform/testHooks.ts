import type { NavigationService } from '../helpers/navigationService/NavigationService';

/** Phones expose nothing to tests. */
export function exposeTestHooks(_navigation: NavigationService): void {}
