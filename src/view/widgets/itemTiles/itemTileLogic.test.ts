/*
 * Checks the rules behind the item tiles as plain functions, without rendering: a tile's form and
 * span, the cards of a row block, the card's colours, sizes and amounts, the carousel's steps and
 * the column count. Cases sit in tables, one row per case with its expected result last. Items and
 * configurations are built from partial JSON, so the models' handling of absent fields is
 * exercised too. The amount lines come from the item page's logic and are the one part that needs
 * the translations.
 */
import type { TFunction } from 'i18next';

import { createTranslations } from '@/helpers/misc/translations';
import { Item } from '@/models/Item';
import { SystemConfig } from '@/models/SystemConfig';
import { amountLines } from '@/view/pages/ItemPage/itemPageLogic';
import {
  cardFirst,
  cardSwitches,
  carouselHeight,
  pictureBoxHeight,
  carouselSlides,
  columnsNumber,
  discountBadge,
  nextSlide,
  rowBlockItems,
  stockColor,
  stockColors,
  tileForm,
  TileRule,
  tileSpan,
} from './itemTileLogic';

const item = (json: object) => Item.fromJson(json as never) as Item;
/**
 * Each Id equals the item's position, so the expected Id lists below can be read as positions.
 */
const items = (count: number) => Array.from({ length: count }, (_, id) => item({ Id: id }));
const ids = (list: Item[]) => list.map((entry) => entry.Id);
const listRule = (columns: number): TileRule => ({ columns, blockOrder: 'reverse' });
const searchRule: TileRule = { columns: 2, blockOrder: 'listOrder' };

let t: TFunction;
// Tables are built before this runs, so `t` may be used inside a test's body but not in a table
// row.
beforeAll(async () => {
  t = (await createTranslations('en')).t;
});

describe('the tile of an item', () => {
  // The description switch is looked at first: once it is on, the carousel switch has no effect,
  // and the text alone decides between description and row block. The last column is the span in a
  // grid of three columns.
  it.each([
    ['no switch', {}, 'card', 1],
    ['carousel', { ShowCarouselInItemsList: true }, 'carousel', 3],
    [
      'description with a text',
      { ShowDescriptionInItemsList: true, EnglishDescription: 'Soft' },
      'description',
      3,
    ],
    ['description without a text', { ShowDescriptionInItemsList: true }, 'rowBlock', 1],
    [
      'both switches, with a text: the description wins',
      { ShowDescriptionInItemsList: true, ShowCarouselInItemsList: true, EnglishDescription: 'x' },
      'description',
      3,
    ],
    [
      'both switches, without a text',
      { ShowDescriptionInItemsList: true, ShowCarouselInItemsList: true },
      'rowBlock',
      1,
    ],
  ])('%s', (_name, json, form, span) => {
    const chosen = tileForm(item(json));
    expect(chosen).toBe(form);
    expect(tileSpan(chosen, 3)).toBe(span);
  });

  // A block is cut from the list and then perhaps reversed. With 3 columns at position 4 of 6, the
  // cut asks for 4 to 6, finds 4 and 5, and the item list shows 5, 4. Near the end the block is
  // just shorter; nothing wraps round to the start.
  it.each([
    ['item list, 3 columns, position 4 of 6', listRule(3), 4, 6, [5, 4]],
    ['item list, 3 columns, position 1 of 6', listRule(3), 1, 6, [3, 2, 1]],
    ['item list, 2 columns, the last item', listRule(2), 5, 6, [5]],
    ['search page, position 4 of 6', searchRule, 4, 6, [4, 5]],
    ['search page, the last item', searchRule, 5, 6, [5]],
  ])('row block: %s', (_name, rule, position, count, expected) => {
    expect(ids(rowBlockItems(items(count), position, rule))).toEqual(expected);
  });

  // Positions count from 0, so the first tile of a list is even and starts with its description.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('a description tile at position %i puts the card first: %s', (position, first) => {
    expect(cardFirst(position)).toBe(first);
  });
});

describe('the card', () => {
  // The colours do not run in one direction: up to 1, negatives included, is low, 2 is good, 3 and
  // 4 are middle, and 5 upward is good again. With the switch off the level makes no difference.
  it.each([
    [0, true, stockColors.low],
    [-3, true, stockColors.low],
    [1, true, stockColors.low],
    [2, true, stockColors.good],
    [3, true, stockColors.middle],
    [4, true, stockColors.middle],
    [5, true, stockColors.good],
    [6, true, stockColors.good],
    [0, false, 'transparent'],
    [4, false, 'transparent'],
  ])('stock level %i with the stock switch %s: %s', (level, shown, color) => {
    expect(stockColor(level, shown)).toBe(color);
  });

  // The smaller of screen / 1.5 and tile / 0.75 wins. On the phone both give 240; on the tablet of
  // 1024 the tile's 256 / 0.75 = 341.33 beats 682.67; the wide phone tile is held to 240 instead
  // of 480.
  it.each([
    ['a phone, two columns', 360, 180, 240],
    ['a tablet, four columns', 1024, 256, 1024 / 3],
    ['a tablet, five columns', 1280, 256, 1024 / 3],
    ['a wide tile on a phone', 360, 360, 240],
  ])(
    'has a picture box on %s of the screen width over 1.5, at most a three-by-four box',
    (_, screen, tile, height) => {
      // Thirds have no exact floating-point value, hence the comparison to six decimals.
      expect(pictureBoxHeight(screen, tile)).toBeCloseTo(height, 6);
    },
  );

  it('takes the switches from the configuration, or their defaults without one', () => {
    expect(cardSwitches(undefined)).toEqual({ showStock: false, showBrand: true, showCode: true });
    // A configuration that lacks the fields has to give the same switches as no configuration at
    // all.
    expect(cardSwitches(SystemConfig.fromJson({}) as SystemConfig)).toEqual({
      showStock: false,
      showBrand: true,
      showCode: true,
    });
    const config = SystemConfig.fromJson({
      ShowStockLevel: true,
      ShowBrandNameInItemsList: false,
      ShowItemCodeInItemsList: false,
    }) as SystemConfig;
    expect(cardSwitches(config)).toEqual({ showStock: true, showBrand: false, showCode: false });
  });

  const priced = {
    Price: '12500',
    OfferPrice: '10000',
    PriceCurrencyEnglishCode: 'SYP',
  };
  // A badge needs the special flag, a price above zero and an offer below it; failing one of these
  // gives undefined, not an empty text. The last row rounds: (300 - 199) / 300 is 33.67%, shown as
  // 34%.
  it.each([
    ['a special offer', { ...priced, IsSpecialOffer: true }, '20%'],
    ['an offer that is not special', { ...priced, IsSpecialOffer: false }, undefined],
    ['no offer price', { Price: '12500', IsSpecialOffer: true }, undefined],
    [
      'an offer price above the price',
      { Price: '100', OfferPrice: '150', IsSpecialOffer: true },
      undefined,
    ],
    ['a price of zero', { Price: '0', OfferPrice: '10', IsSpecialOffer: true }, undefined],
    [
      'a price that is no number',
      { Price: 'abc', OfferPrice: '10', IsSpecialOffer: true },
      undefined,
    ],
    ['a third off, rounded', { Price: '300', OfferPrice: '199', IsSpecialOffer: true }, '34%'],
  ])('discount badge for %s', (_name, json, badge) => {
    expect(discountBadge(item(json))).toBe(badge);
  });

  // Each expected line is its kind, its text and whether it is struck through. A price or points
  // amount is struck only when an offer line follows it. The first row sets no `IsSpecialOffer`
  // and still expects the offer price, so that line does not hang on the flag as the badge does.
  // Amounts of zero or that are no number give no line.
  it.each([
    [
      'a price and an offer price',
      { ...priced },
      [
        ['price', '12,500 SYP', true],
        ['offerPrice', '10,000 SYP', false],
      ],
    ],
    ['"0.0" and "0": no price lines', { Price: '0.0', OfferPrice: '0' }, []],
    [
      'a price rounded half away from zero',
      { Price: '1234.5', PriceCurrencyEnglishCode: 'SYP' },
      [['price', '1,235 SYP', false]],
    ],
    [
      'points without an offer',
      { Price: '', RequiredPoints: 300 },
      [['points', '300 Points', false]],
    ],
    [
      'points with offer points',
      { Price: '', RequiredPoints: 300, OfferItemRequiredPoints: 250 },
      [
        ['points', '300 Points', true],
        ['offerPoints', '250 Points', false],
      ],
    ],
    ['a price that is no number', { Price: 'twelve' }, []],
  ])('amount lines for %s', (_name, json, lines) => {
    expect(
      amountLines(item(json), t, 'en').map((line) => [line.kind, line.text, line.struck]),
    ).toEqual(lines);
  });
});

describe('the carousel', () => {
  // `b` is dropped for its false mark while `a` and `c` keep their order. An item without
  // `ItemImages` gives an empty list, so callers need no null check.
  it('shows the pictures marked for it, in list order; none without pictures', () => {
    const shown = item({
      ItemImages: [
        { ImageUrl: 'a', ShowInItemCarousel: true },
        { ImageUrl: 'b', ShowInItemCarousel: false },
        { ImageUrl: 'c', ShowInItemCarousel: true },
      ],
    });
    expect(carouselSlides(shown).map((image) => image.ImageUrl)).toEqual(['a', 'c']);
    expect(carouselSlides(item({}))).toEqual([]);
  });

  // Stepping back from slide 0 of 3 gives -1 % 3 = -1 in JavaScript, and adding the count before
  // the second remainder turns it into 2. A single slide leads to itself, and a count of 0 returns
  // 0 where a remainder by zero would be NaN.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ] as const)('from slide %i by %i of %i: slide %i', (index, step, count, expected) => {
    expect(nextSlide(index, step, count)).toBe(expected);
  });

  it('is as high as the screen width over the column count', () => {
    expect(carouselHeight(360, 2)).toBe(180);
    expect(carouselHeight(900, 4)).toBe(225);
  });
});

describe('the column count', () => {
  // The limits belong to the smaller count: 600 still shows two columns and 601 three, likewise at
  // 800 and 1190.
  it.each([
    [320, 2],
    [360, 2],
    [600, 2],
    [601, 3],
    [700, 3],
    [800, 3],
    [801, 4],
    [1190, 4],
    [1191, 5],
    [2560, 5],
  ])('a screen %i wide shows %i columns', (width, columns) => {
    expect(columnsNumber(width)).toBe(columns);
  });

  // The count depends on the width alone, not on the one before it, so shrinking from 1300 to 360
  // and growing to 900 gives the same counts as opening at those widths.
  it('follows a resize both ways', () => {
    expect([1300, 700, 360, 900].map(columnsNumber)).toEqual([5, 3, 2, 4]);
  });
});
