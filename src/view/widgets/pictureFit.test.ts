/*
 * Checks fitToHeight against a box of ratio 0.5: 2000/1000 is 2, so cover; 500/1000 only equals
 * it, so contain.
 */
import { fitToHeight } from './pictureFit';

it.each([
  [{ width: 2000, height: 1000 }, 'cover'],
  [{ width: 400, height: 800 }, 'contain'],
  [{ width: 500, height: 1000 }, 'contain'],
  [{ width: 0, height: 0 }, 'contain'],
])('a picture of %p fits the height of a 400 by 800 box by %p', (size, fit) => {
  expect(fitToHeight(size, { width: 400, height: 800 })).toBe(fit);
});
