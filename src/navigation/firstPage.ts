import { F } from '@/flavors';
import { getLoginStatus } from '@/helpers/authenticator/AuthenticationService';
import { editionHomePage } from './editionHomePage';
import { page, PageRoute } from './pages';
import { startOverPage } from './startOverPage';

/** The first page, from the login and the configuration as they are now. */
export async function _moveTo(): Promise<PageRoute> {
  return firstPage();
}

/**
 * The rule behind `_moveTo`. It reads only what is in memory (the login and
 * the configuration), so the root view can choose while it is built and draw
 * the page in its first frame.
 */
export function firstPage(): PageRoute {
  if (getLoginStatus()) return editionHomePage();
  if (F.hasWalkthroughPage) return page('WalkthroughPage');
  return startOverPage();
}
