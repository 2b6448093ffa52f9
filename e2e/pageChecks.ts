// The page tests' checks, kept in support.ts with the other browser-test helpers.
export { saveScreenshot, seriousA11yViolations as seriousViolations } from './support';
export { expectSoundLayout, layoutFaultsOf } from './layoutCheck';
