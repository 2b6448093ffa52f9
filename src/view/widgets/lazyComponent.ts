import { ComponentType, createElement, lazy, Suspense } from 'react';

/**
 * A component whose module loads when it is first drawn, in a Suspense
 * boundary of its own. Its ref is one of its props (React 19) and reaches the
 * component with them.
 */
export function lazyComponent(
  load: () => Promise<{ [name: string]: unknown }>,
  name = 'default',
): ComponentType<object> {
  const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  return function LazyComponent(props: object) {
    return createElement(Suspense, null, createElement(Loaded, props));
  };
}
