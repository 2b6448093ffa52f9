// From the packages that define them, not from the navigation library's
// index: start-up registers this service before the navigator's own code has
// loaded (in the browser, the navigator comes in a bundle of its own).
import { createNavigationContainerRef } from '@react-navigation/core';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/routers';

import type { PageParamList, PageRoute } from '@/navigation/pages';
import { GenerateRoute } from '@/helpers/generateRoute/GenerateRoute';

/** Route params carry a token, so a push can learn when its page has gone and with what. */
const tokenKey = '__pageToken';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Holds the root navigator and opens pages from code that has no view of its
 * own: by route name, or by pushing a page with its arguments.
 */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<PageParamList>();
  private nextToken = 1;
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private readonly results = new Map<number, unknown>();
  /** Pushed pages the navigator has shown; a page counts as closed only once it was there. */
  private readonly seen = new Set<number>();
  private keys: readonly string[] = [];
  private readonly pageWatchers = new Set<() => void>();

  /** Pushes a named route; fails at once when there is no navigator yet. */
  navigateTo(routeName: string): Promise<unknown> {
    const route = GenerateRoute.generateRoute({ name: routeName });
    if (!route) throw new Error(`There is no route named "${routeName}"`);
    return this.push(route);
  }

  navigateToItemPage(itemId: number): Promise<unknown> {
    const route = GenerateRoute.generateRoute({ name: 'ItemPage', arguments: itemId });
    if (!route) throw new Error('There is no item page route');
    return this.push(route);
  }

  /** Pushes a page on top; completes with its result when it is closed. */
  push(route: PageRoute): Promise<unknown> {
    this.requireNavigator();
    const token = this.nextToken++;
    const params = { ...route.params, [tokenKey]: token };
    const closed = new Promise<unknown>((resolve) => this.waiting.set(token, resolve));
    this.navigatorKey.dispatch(StackActions.push(route.name, params));
    return closed;
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    this.requireNavigator();
    const top = this.navigatorKey.getCurrentRoute();
    const token = (top?.params as Record<string, unknown> | undefined)?.[tokenKey];
    if (typeof token === 'number' && result !== undefined) this.results.set(token, result);
    if (this.navigatorKey.canGoBack()) this.navigatorKey.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.navigatorKey.isReady() && this.navigatorKey.canGoBack();
  }

  /** Replaces the whole stack with one page. */
  replaceAll(route: PageRoute): void {
    this.requireNavigator();
    const token = this.nextToken++;
    this.navigatorKey.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: route.name, params: { ...route.params, [tokenKey]: token } }],
      }),
    );
  }

  /** The names of the pages on the stack, bottom first. */
  stackNames(): string[] {
    if (!this.navigatorKey.isReady()) return [];
    return (this.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
  }

  /**
   * The keys of the pages on the stack, bottom first: one key per page for as
   * long as it stays on the stack. The same array until the stack changes.
   */
  pageKeys(): readonly string[] {
    const routes = this.navigatorKey.isReady() ? this.navigatorKey.getRootState()?.routes : [];
    const keys = (routes ?? []).map((route) => route.key);
    if (keys.join('\n') !== this.keys.join('\n')) this.keys = keys;
    return this.keys;
  }

  /** Calls `watcher` after every change of the stack; the disposer stops it. */
  subscribePages(watcher: () => void): () => void {
    this.pageWatchers.add(watcher);
    return () => void this.pageWatchers.delete(watcher);
  }

  /**
   * Called by the navigator on every change: tells the page watchers and
   * completes the pushes whose page has gone.
   */
  onStateChange(state: AnyState | undefined): void {
    this.pageWatchers.forEach((watch) => watch());
    this.completePushes(state);
  }

  private completePushes(state: AnyState | undefined): void {
    if (this.waiting.size === 0) return;
    const present = new Set<number>();
    collectTokens(state, present);
    for (const [token, resolve] of this.waiting) {
      if (present.has(token)) {
        this.seen.add(token);
        continue;
      }
      if (!this.seen.has(token)) continue;
      this.seen.delete(token);
      this.waiting.delete(token);
      const result = this.results.get(token);
      this.results.delete(token);
      resolve(result);
    }
  }

  private requireNavigator(): void {
    if (!this.navigatorKey.isReady()) throw new Error('The navigator is not ready yet');
  }
}

function collectTokens(state: AnyState | undefined, into: Set<number>): void {
  for (const route of state?.routes ?? []) {
    const token = (route.params as Record<string, unknown> | undefined)?.[tokenKey];
    if (typeof token === 'number') into.add(token);
    collectTokens(route.state as AnyState | undefined, into);
  }
}

/** The page's own arguments, without the navigation token. */
export function pageArguments<P extends object>(params: object | undefined): P {
  const { [tokenKey]: _token, ...rest } = (params ?? {}) as Record<string, unknown>;
  return rest as P;
}
