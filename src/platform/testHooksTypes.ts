import type { Login } from '@/helpers/authenticator/Authenticator';
import type { NotificationData } from '@/models/NotificationData';
import type { ForegroundMessage } from './messagingTypes';

/**
 * What browser tests reach in the page as `window.shopTest`: only in builds
 * made for the tests or the demo backend.
 */
export interface ShopTestHooks {
  /** Opens a named route, as the HTTP client and the envelope do. */
  navigateTo(routeName: string): void;
  /** Opens a page from its name and JSON arguments; false when they name no page or do not fit it. */
  push(pageName: string, params?: unknown): boolean;
  /** The names of the pages on the stack, bottom first. */
  stack(): string[];
  /** The push messages that reached the notifications stream, as plain objects. */
  notifications(): Partial<NotificationData>[];
  /** Signs in, as the login page will. */
  login(login: Login): Promise<void>;
  /** Delivers a push message as if it arrived while the app is in front. */
  deliverMessage(message: ForegroundMessage): void;
  /** How often each counted view has rendered so far, by name. */
  renderCounts(): { [name: string]: number };
}

declare global {
  interface Window {
    shopTest?: ShopTestHooks;
  }
}

/** What the hooks need of the navigation, handed in by the root view. */
export interface TestNavigation {
  navigateTo(routeName: string): void;
  /** Opens a page from its name and JSON arguments; false when they name no page or do not fit it. */
  push(pageName: string, params?: unknown): boolean;
  stack(): string[];
}

export interface TestHooksPlatform {
  /** Puts the hooks in place where the build has them; the disposer takes them away. */
  exposeTestHooks(navigation: TestNavigation): () => void;
}
