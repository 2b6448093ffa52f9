import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { startOverPage } from './startOverPage';
import { navigation } from './pageHooks';

/** Signs the user out and replaces the whole stack with the page to start over from. */
export async function signOutAndStartOver(): Promise<void> {
  await authenticator.clearLogin();
  navigation().replaceAll(startOverPage());
}
