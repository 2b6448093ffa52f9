import { onRefusedToken } from '@/models/result';
import { NavigationService } from '@/helpers/navigationService/NavigationService';
import { locator } from './LocatorService';

/** Registers the navigation service; called once at start-up. */
export function setupLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  routeRefusedTokens();
}

/**
 * A refused access token opens the wrong-token page, through whichever
 * navigation service is registered when it happens. Reading the reply fails
 * when no navigator exists yet (at start-up).
 */
export function routeRefusedTokens(): void {
  onRefusedToken(() => void locator.get(NavigationService).navigateTo('WrongAccessToken'));
}
