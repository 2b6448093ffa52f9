import { isRightToLeft } from '@/helpers/misc/translations';

// Absolute positions by the page's start and end edges. The browser build lays
// the app out right to left through the root's direction, which flips rows but
// not "start" and "end" offsets: the physical side is chosen from the language.

type Offset = { left: number } | { right: number };

export function atStart(language: string, offset: number): Offset {
  return isRightToLeft(language) ? { right: offset } : { left: offset };
}

export function atEnd(language: string, offset: number): Offset {
  return isRightToLeft(language) ? { left: offset } : { right: offset };
}
