/*
 * Feeds the layout check small pages that hold one transformed 44 px box each and compares the
 * full list of faults, so a missed mirror and a false alarm on a mere rotation both fail.
 */
import { layoutFaultsOf } from './layoutCheck';
import { closeBrowser, launchBrowser } from './support';

afterAll(closeBrowser);

describe('the shared layout check', () => {
  // scaleX(-1) has determinant -1 and keeps it when turned by 30 degrees.
  it.each([
    ['a spinner caught half way round', 'rotate(180deg)', []],
    ['a spinner a quarter round', 'rotate(90deg)', []],
    ['a mirrored arrow', 'scaleX(-1)', ['div#arrow is mirrored on a left-to-right page']],
    [
      'an arrow mirrored and turned',
      'scaleX(-1) rotate(30deg)',
      ['div#arrow is mirrored on a left-to-right page'],
    ],
  ])('on a left-to-right page judges %s (%s)', async (_, transform, faults) => {
    const page = await (await launchBrowser()).newPage();
    await page.setContent(
      `<html lang="en"><body><div data-testid="arrow" style="width:44px;height:44px;transform:${transform}"></div></body></html>`,
    );
    expect(await layoutFaultsOf(page)).toEqual(faults);
    await page.close();
  });
});
