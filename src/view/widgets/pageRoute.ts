import type { ComponentType } from 'react';

/** A page of the app: a view with the arguments it is constructed with. */
export type PageComponent<P extends object = object> = ComponentType<P> & {
  readonly pageName: string;
};

/** A page to show: the page's name and its arguments. */
export interface PageRoute {
  readonly name: string;
  readonly params: object;
}

/** Names a page component, so it can be pushed by constructing it with its arguments. */
export function definePage<P extends object>(
  pageName: string,
  component: ComponentType<P>,
): PageComponent<P> {
  return Object.assign(component, { pageName });
}

/** `page(WelcomePage, { redirectCode: 0, itemId: 0 })`: the page, ready to push. */
export function page<P extends object>(
  component: PageComponent<P>,
  ...args: object extends P ? [P?] : [P]
): PageRoute {
  return { name: component.pageName, params: args[0] ?? {} };
}
