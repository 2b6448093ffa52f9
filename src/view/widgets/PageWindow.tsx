import type { ReactNode } from 'react';
import { View } from 'react-native';

interface PageWindowOptions {
  /** How many pages the pager has. */
  count: number;
  /** The first and the last page built. */
  built: readonly [number, number];
  /** A page's width (across) or height (down). */
  extent: number;
  horizontal: boolean;
  /** A page, with its key. */
  renderPage: (index: number) => ReactNode;
}

/**
 * The children of a pager of pages of one size: the pages from the first to
 * the last built, with blank space standing for those before and after them,
 * so that a pager of any length builds only the pages near the screen while
 * its offsets stay those of every page. A list, not a component of its own: a
 * paging scroll view snaps to each of its children.
 */
export function pageWindow({
  count,
  built,
  extent,
  horizontal,
  renderPage,
}: PageWindowOptions): ReactNode[] {
  const first = Math.max(0, built[0]);
  const last = Math.min(count - 1, built[1]);
  const blank = (key: string, pages: number) => (
    <View key={key} style={horizontal ? { width: pages * extent } : { height: pages * extent }} />
  );
  const children: ReactNode[] = [blank('before', first)];
  for (let index = first; index <= last; index++) children.push(renderPage(index));
  children.push(blank('after', Math.max(0, count - 1 - last)));
  return children;
}

/** The most dots a pager shows beside its pages: more would not fit the page's height. */
export const maxDots = 30;

/** The pages that have a dot, in order: all, or `most` around the current one. */
export function dottedPages(count: number, current: number, most = maxDots): number[] {
  const shown = Math.max(0, Math.min(count, most));
  const first = Math.min(Math.max(0, current - Math.floor(shown / 2)), count - shown);
  return Array.from({ length: shown }, (_, offset) => first + offset);
}
