import { NavigationService } from '../navigationService/NavigationService';
import { locator } from './LocatorService';

/** Registers the navigation service; called once at start-up. */
export function setupLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
}
