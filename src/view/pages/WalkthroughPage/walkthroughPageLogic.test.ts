/*
 * Checks the pure rules behind the walkthrough with five steps: which pictures a locale gets,
 * where the two buttons lead, and which step a scroll offset belongs to.
 */
import {
  forwardLabelKey,
  stepAtOffset,
  walkthroughForward,
  walkthroughPrevious,
  walkthroughSteps,
} from './walkthroughPageLogic';

describe('walkthrough steps', () => {
  // The match is case-sensitive and looks at the start of the name, so "AR_EG" gets the English
  // pictures, as does a language that has none of its own.
  it.each([
    ['ar_EG', 'ar'],
    ['ar', 'ar'],
    ['ar_SA', 'ar'],
    ['en_GB', 'en'],
    ['fr_FR', 'en'],
    ['AR_EG', 'en'],
    ['', 'en'],
  ])('a device in %s gets the %s pictures, in order', (locale, language) => {
    expect(walkthroughSteps(locale).map((step) => step.image)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `assets/${n}_${language}.png`),
    );
  });
});

describe('walkthrough buttons', () => {
  it.each([
    [0, 'buttons.next'],
    [3, 'buttons.next'],
    [4, 'buttons.finish'],
  ])('on page %i the forward button reads %s', (page, key) => {
    expect(forwardLabelKey(page, 5)).toBe(key);
  });

  // Pages count from 0, so page 4 is the last of five. On page 3 the country flag has no effect
  // yet, since it matters only when leaving.
  it.each([
    [0, false, { animateTo: 1 }],
    [3, true, { animateTo: 4 }],
    [4, false, { push: { name: 'WelcomePage', params: { redirectCode: 0, itemId: 0 } } }],
    [4, true, { push: { name: 'CountriesPage', params: {} } }],
  ])('forward on page %i (several countries: %s)', (page, severalCountries, expected) => {
    expect(walkthroughForward(page, 5, { severalCountries })).toEqual(expected);
  });

  it.each([
    [0, undefined],
    [1, 0],
    [4, 3],
  ])('previous on page %i goes to %s', (page, expected) => {
    expect(walkthroughPrevious(page)).toBe(expected);
  });

  // The border between two steps lies at half a page, here 210. An overscroll stays within the
  // steps: 1760 is about 4.19 pages and gives 4, and -30 is held at 0.
  it.each([
    [0, 0],
    [209, 0],
    [211, 1],
    [420 * 4, 4],
    [420 * 4 + 80, 4],
    [-30, 0],
  ])('offset %i on pages 420 wide is step %i', (offset, step) => {
    expect(stepAtOffset(offset, 420, 5)).toBe(step);
  });
});
