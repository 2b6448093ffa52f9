/** How long the content takes to return to its size when a pinch ends. */
export const settleMs = 100;

/** A wheel pinch ends when no wheel event came for this long. */
export const wheelIdleMs = 150;

function clamp(scale: number, maxScale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(scale, 1), maxScale);
}

export interface Point {
  x: number;
  y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The scale of two fingers now `now` apart that began `start` apart; never below 1 or above the most. */
export function pinchScale(start: number, now: number, maxScale: number): number {
  return start > 0 ? clamp(now / start, maxScale) : 1;
}

/** The scale after a pinch's wheel step (trackpads send pinches as wheel events with ctrl). */
export function wheelScale(scale: number, deltaY: number, maxScale: number): number {
  return clamp(scale * Math.exp(-deltaY / 100), maxScale);
}
