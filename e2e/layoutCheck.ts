import type { Page } from 'playwright-core';

import en from '../assets/i18n/en.json';

/** Every key path of a translation file ("labels", "labels.loading", ...). */
function keyPaths(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix + key;
    return typeof value === 'object' && value !== null
      ? [path, ...keyPaths(value, `${path}.`)]
      : [path];
  });
}
const translationKeys = keyPaths(en).filter((path) => path.includes('.'));

/**
 * Pages laid out left to right in every language, by the element of the page
 * (its test id) whose content keeps that side.
 */
const leftToRightPages: Record<string, string> = {
  HolventaMainPage: 'main-page',
  VorskMainPage: 'main-page',
};

/** The smallest hit area of a pressable element, in CSS pixels. */
const minimumHit = 44;

interface Given {
  keys: string[];
  leftToRight: Record<string, string>;
  minimumHit: number;
}

/**
 * Runs in the page: what is wrong with the layout as it is shown. Written
 * without helpers of the test's own, since the browser gets it as written.
 */
function layoutFaults({ keys, leftToRight, minimumHit }: Given): string[] {
  const faults: string[] = [];
  const keySet = new Set(keys);
  const width = window.innerWidth;
  const arabic = document.documentElement.lang === 'ar';
  const stackNames = window.shopTest ? window.shopTest.stack() : [];
  const ltrTestId = leftToRight[stackNames[stackNames.length - 1]];

  const describe = (element: Element): string => {
    const id = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const role = element.getAttribute('role');
    const text = (element.textContent ?? '').trim().slice(0, 30);
    const within = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
    return (
      (within ? `${within} > ` : '') +
      element.tagName.toLowerCase() +
      (id ? `#${id}` : '') +
      (role ? `[role=${role}]` : '') +
      (label ? `[label="${label}"]` : text ? ` "${text}"` : '')
    );
  };
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) && element.getClientRects().length > 0;

  // The React fiber behind a DOM element, to read what the app gave it.
  const fiberOf = (element: Element): any => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    return key ? (element as any)[key] : undefined;
  };
  /** The hitSlop given to the component that drew this element, in pixels per side. */
  const hitSlopOf = (element: Element) => {
    for (let fiber = fiberOf(element)?.return; fiber && typeof fiber.type !== 'string';) {
      const slop = fiber.memoizedProps?.hitSlop;
      if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
      if (slop && typeof slop === 'object')
        return {
          top: slop.top ?? 0,
          bottom: slop.bottom ?? 0,
          left: slop.left ?? 0,
          right: slop.right ?? 0,
        };
      fiber = fiber.return;
    }
    return { top: 0, bottom: 0, left: 0, right: 0 };
  };
  /**
   * The writing direction react-native-web resolves start and end against
   * here: its nearest locale context, left to right without one.
   */
  const contextDirection = (element: Element): string => {
    for (let fiber = fiberOf(element); fiber; fiber = fiber.return) {
      const value = fiber.memoizedProps?.value;
      if (value && typeof value === 'object' && 'direction' in value && 'locale' in value)
        return value.direction;
    }
    return 'ltr';
  };

  /**
   * The part of the element that counts: what a sideways scroller it lies in
   * does not show can be scrolled to, and a frame that cuts off content moved
   * or scaled within it (slides, a zoomed picture) shows only its own box.
   * Content merely laid out too wide for its frame counts whole. None: not shown.
   */
  const shownSpan = (element: Element) => {
    const rect = element.getBoundingClientRect();
    let left = rect.left;
    let right = rect.right;
    let moved = getComputedStyle(element).transform !== 'none';
    for (
      let parent = element.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      const style = getComputedStyle(parent);
      const overflow = style.overflowX;
      if (overflow !== 'visible') {
        const box = parent.getBoundingClientRect();
        if (rect.right <= box.left || rect.left >= box.right) return undefined;
        if (overflow === 'auto' || overflow === 'scroll' || moved) {
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
      }
      moved ||= style.transform !== 'none';
    }
    return right > left ? { left, right } : undefined;
  };

  const odd = (text: string): string | undefined => {
    const trimmed = text.trim();
    if (trimmed.includes('{{')) return 'an unfilled {{placeholder}}';
    if (/\bundefined\b/.test(trimmed)) return '"undefined"';
    if (/\bNaN\b/.test(trimmed)) return '"NaN"';
    if (keySet.has(trimmed)) return 'a translation key';
    return undefined;
  };

  if (document.documentElement.scrollWidth > width + 1)
    faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px wide`);

  const pressable =
    '[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=switch],' +
    '[role=menuitem],[role=option],button,a[href],input[type=checkbox],input[type=radio]';
  let wrongContext: Element[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (!shown(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    const span = shownSpan(element);
    if (!span) continue;
    if (span.left < -1 || span.right > width + 1)
      faults.push(
        `${describe(element)} reaches outside the screen: ${Math.round(span.left)} to ${Math.round(span.right)} of ${width} px`,
      );

    for (const attribute of ['aria-label', 'alt', 'title']) {
      const value = element.getAttribute(attribute);
      const wrong = value === null ? undefined : odd(value);
      if (wrong) faults.push(`${describe(element)}: its ${attribute} "${value}" holds ${wrong}`);
    }
    for (const node of element.childNodes)
      if (node.nodeType === Node.TEXT_NODE) {
        const wrong = odd(node.textContent ?? '');
        if (wrong) faults.push(`${describe(element)}: its text holds ${wrong}`);
      }

    if (element.matches(pressable) && !element.closest('[aria-hidden=true]')) {
      const slop = hitSlopOf(element);
      const hitWidth = rect.width + slop.left + slop.right;
      const hitHeight = rect.height + slop.top + slop.bottom;
      if (hitWidth < minimumHit - 0.5 || hitHeight < minimumHit - 0.5)
        faults.push(
          `${describe(element)} has a hit area of ${Math.round(hitWidth)}×${Math.round(hitHeight)} px`,
        );
    }

    const ltrPart = ltrTestId ? element.closest(`[data-testid="${ltrTestId}"]`) : null;
    const hasText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    // A text runs as the view it lies in; the browser reads only its characters' own order.
    const layout = element.closest(':not([dir=auto])');
    if (arabic && hasText && layout) {
      const runs = getComputedStyle(layout).direction;
      const expected = ltrPart ? 'ltr' : 'rtl';
      if (runs !== expected)
        faults.push(`${describe(element)} is laid out ${runs} where the page runs ${expected}`);
    }
    // The document's own wrappers around a view that sets its direction hold no layout.
    if (element.closest('[dir=auto]') || element.querySelector('[dir=ltr],[dir=rtl]')) continue;
    if (contextDirection(element) !== getComputedStyle(element).direction)
      wrongContext.push(element);
  }
  // A mirror turns the plane over (a negative determinant); a spinner turned half way
  // round, matrix(-1, 0, 0, -1, …), is no mirror.
  const mirrors = (transform: string) => {
    const m = (/^matrix\(([^)]*)\)/.exec(transform)?.[1] ?? '').split(',').map(Number);
    return m[0] * m[3] - m[1] * m[2] < 0;
  };
  // Mirrored icons belong to right-to-left pages only.
  if (!arabic || ltrTestId)
    for (const element of document.body.querySelectorAll('*'))
      if (
        shown(element) &&
        getComputedStyle(element).direction === 'ltr' &&
        mirrors(getComputedStyle(element).transform)
      )
        faults.push(`${describe(element)} is mirrored on a left-to-right page`);
  if (wrongContext.length > 0)
    faults.push(
      `${wrongContext.length} elements place their start and end sides against the other ` +
        `direction than they run, e.g. ${wrongContext.slice(0, 3).map(describe).join(', ')}`,
    );
  wrongContext = [];

  // Text in a right-to-left page starts at the right of its box.
  if (arabic)
    for (const element of document.body.querySelectorAll('[dir=auto]')) {
      if (!shown(element) || (ltrTestId && element.closest(`[data-testid="${ltrTestId}"]`)))
        continue;
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const glyphs = range.getBoundingClientRect();
      if (glyphs.width > 0 && box.width - glyphs.width > 4 && glyphs.left - box.left < 1)
        faults.push(`${describe(element)} starts at the left of its box in a right-to-left page`);
    }
  return [...new Set(faults)];
}

/** What is wrong with the layout of the page as it is shown (empty: nothing). */
export function layoutFaultsOf(page: Page): Promise<string[]> {
  return page.evaluate(layoutFaults, {
    keys: translationKeys,
    leftToRight: leftToRightPages,
    minimumHit,
  });
}

/**
 * Fails on what a shopper would see as broken, whatever the page: anything
 * outside the screen sideways, a placeholder, key, "undefined" or "NaN" in a
 * shown or spoken text, a pressable element under 44 px (its hitSlop counts,
 * as on a phone), and in Arabic a page not laid out from the right unless it
 * keeps left to right in every language.
 */
export async function expectSoundLayout(page: Page): Promise<void> {
  expect(await layoutFaultsOf(page)).toEqual([]);
}
