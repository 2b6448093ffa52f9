import type { NavigationService } from '../helpers/navigationService/NavigationService';

/**
 * The browser build is the test bed: browser tests open named routes and read
 * the page stack through `window.shopTest`.
 */
export function exposeTestHooks(navigation: NavigationService): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { shopTest: object }).shopTest = {
    navigateTo: (routeName: string) => void navigation.navigateTo(routeName),
    stack: () => navigation.stackNames(),
  };
}
