/*
 * Pins the limits of the two scale functions, with 4 as the largest scale.
 */
import { pinchScale, wheelScale } from './zoomScale';

describe('zoom scale', () => {
  // 600 / 100 would be 6 and is held at 4; a start of 0 gives 1 instead of a division by zero.
  it.each([
    [100, 200, 2],
    [100, 600, 4],
    [100, 50, 1],
    [0, 300, 1],
    [100, 100, 1],
  ])('fingers %d apart, now %d: scale %d (at most 4)', (start, now, scale) => {
    expect(pinchScale(start, now, 4)).toBe(scale);
  });

  // From 3, a step of -100 gives 3 × e, about 8.15, held at 4; NaN falls back to 1.
  it.each([
    [1, -100, Math.E],
    [3, -100, 4],
    [1, 100, 1],
    [2, 0, 2],
    [2, Number.NaN, 1],
  ])('a wheel pinch from %d by %d: scale %d', (from, deltaY, scale) => {
    expect(wheelScale(from, deltaY, 4)).toBeCloseTo(scale, 10);
  });
});
