import { authenticator } from '../helpers/authenticator/AuthenticationService';
import type { NavigationService } from '../helpers/navigationService/NavigationService';

type LoginArguments = Parameters<typeof authenticator.login>;

/**
 * The browser build is the test bed: browser tests open named routes and pages,
 * read the page stack and sign in (as the login page will) through `window.shopTest`.
 */
export function exposeTestHooks(navigation: NavigationService): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { shopTest: object }).shopTest = {
    navigateTo: (routeName: string) => void navigation.navigateTo(routeName),
    push: (pageName: string, params: object = {}) =>
      void navigation.push({ name: pageName, params }),
    stack: () => navigation.stackNames(),
    login: async (...args: LoginArguments) => {
      await authenticator.login(...args);
    },
  };
}
