import type { ComponentType } from 'react';

import { pageLoaders, PageName } from './pages';

// The views of the page modules that have arrived.
const arrived = new Map<PageName, ComponentType<any>>();

/** Loads a page's module, and keeps its view for a first page drawn at once. */
export async function loadPage(name: PageName): Promise<ComponentType<any>> {
  return (await loadPageModule(name)).default as ComponentType<any>;
}

/** Loads a page's module (in the browser a bundle of its own), keeping its view. */
export async function loadPageModule(name: PageName) {
  const module = await pageLoaders[name]();
  arrived.set(name, module.default as ComponentType<any>);
  return module;
}

/** A page's view when its module has arrived already. */
export function arrivedView(name: PageName): ComponentType<any> | undefined {
  return arrived.get(name);
}
