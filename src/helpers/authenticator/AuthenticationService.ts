import { Authenticator } from './Authenticator';

/** The one signed-in user of the app. */
export const authenticator = new Authenticator();

/** The app's test for a signed-in user: a token that is present and not "". */
export function getLoginStatus(): boolean {
  return authenticator.accessToken !== undefined && authenticator.accessToken !== '';
}
