import type { ReactNode } from 'react';
import { View } from 'react-native';

interface PageWindowProps {
  /** How many pages the pager has. */
  count: number;
  /** The first and the last page built. */
  built: readonly [number, number];
  /** A page's width (across) or height (down). */
  extent: number;
  horizontal: boolean;
  renderPage: (index: number) => ReactNode;
}

/**
 * The content of a pager of pages of one size: the pages from the first to the
 * last built, with blank space standing for those before and after them, so
 * that a pager of any length builds only the pages near the screen while its
 * offsets stay those of every page.
 */
export function PageWindow({ count, built, extent, horizontal, renderPage }: PageWindowProps) {
  const first = Math.max(0, built[0]);
  const last = Math.min(count - 1, built[1]);
  const blank = (pages: number) => (
    <View style={horizontal ? { width: pages * extent } : { height: pages * extent }} />
  );
  const pages: ReactNode[] = [];
  for (let index = first; index <= last; index++) pages.push(renderPage(index));
  return (
    <>
      {blank(first)}
      {pages}
      {blank(Math.max(0, count - 1 - last))}
    </>
  );
}

/** The most dots a pager shows beside its pages: more would not fit the page's height. */
export const maxDots = 30;

/** The pages that have a dot, in order: all, or `maxDots` around the current one. */
export function dottedPages(count: number, current: number): number[] {
  const shown = Math.min(count, maxDots);
  const first = Math.min(Math.max(0, current - Math.floor(maxDots / 2)), count - shown);
  return Array.from({ length: shown }, (_, offset) => first + offset);
}
