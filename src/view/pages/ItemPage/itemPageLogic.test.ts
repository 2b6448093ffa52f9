/*
 * Checks the item page's pure functions through tables of cases: plain JSON goes in and the
 * returned value is compared, so nothing is rendered and no request is sent. The helpers at the
 * top build models with their own `fromJson`, which means a key left out of a row takes whatever
 * that model gives it, and several expectations rest on that. The English translator is shared by
 * the whole run and exists only once the `beforeAll` hook has finished. The add-to-bag cases chain
 * `nextStep` the way the page does, then check the line that is sent and how its reply is read.
 */
import type { TFunction } from 'i18next';

import { createTranslations } from '@/helpers/misc/translations';
import { Item } from '@/models/Item';
import { ItemColor } from '@/models/ItemColor';
import { ItemData } from '@/models/itemData';
import { OrderDetail } from '@/models/OrderDetail';
import { ApiResult, listOf } from '@/models/result';
import { SystemConfig } from '@/models/SystemConfig';
import {
  AddFacts,
  addFacts,
  addOnTexts,
  addOutcome,
  amountLines,
  bagLine,
  cartCountOf,
  ChoicePanel,
  collapsedShare,
  colorChipForm,
  discountMark,
  discountPercent,
  galleryOf,
  hexToColor,
  isOfferedForSale,
  itemPageSwitches,
  ItemPageSwitches,
  nameLine,
  nextStep,
  panelBefore,
  payByCash,
  payByPoints,
  seriesOutcome,
  shareText,
  showsSeriesButton,
} from './itemPageLogic';

/**
 * The cast to `never` lets a row give just the members it is about; the rest come from
 * `Item.fromJson`, not from this helper.
 */
const item = (json: object) => Item.fromJson(json as never) as Item;
const color = (json: object) => ItemColor.fromJson(json as never) as ItemColor;
/**
 * Starts with every switch off, so a row names only those it turns on.
 */
const switches = (on: Partial<ItemPageSwitches> = {}): ItemPageSwitches => ({
  showBrand: false,
  showCode: false,
  hasPoints: false,
  hasSeries: false,
  ...on,
});

/**
 * Assigned in `beforeAll`, while the `it.each` tables are built earlier, when the describe blocks
 * are collected. Read it inside a test or a function a test calls; in a table it would still be
 * undefined.
 */
let t: TFunction;
beforeAll(async () => {
  t = (await createTranslations('en')).t;
});

describe('the information panel', () => {
  // Worked in hundredths. First row: 30 with the brand and nothing taken off. Second: 25 - 5 (no
  // code) - 2 - 2 - 2 = 14. Third: 30 - 5 - 2 - 2 = 21, since "0.0" counts as no offer price and 0
  // offer points as none. Fourth: 25 - 2 - 2 - 2 = 19.
  it.each([
    [
      'brand and code on, an offer price, points and offer points',
      { showBrand: true, showCode: true },
      { OfferPrice: '80', RequiredPoints: 100, OfferItemRequiredPoints: 50 },
      0.3,
    ],
    ['both switches off, no offer price, no points', {}, { OfferPrice: '0' }, 0.14],
    [
      'brand on, code off, "0.0" offer price, points only',
      { showBrand: true },
      { OfferPrice: '0.0', RequiredPoints: 20, OfferItemRequiredPoints: 0 },
      0.21,
    ],
    ['code on, an offer price: the price itself changes nothing', { showCode: true }, {}, 0.19],
  ])('collapses to its share of the page: %s', (_, on, json, share) => {
    // Exact equality holds because the steps are whole numbers divided by 100 once at the end;
    // subtracting 0.05 and 0.02 directly could miss by a rounding error.
    expect(collapsedShare(item(json), switches(on))).toBe(share);
  });

  it.each([
    [true, 'Tessaro - LINEN DRESS'],
    [false, 'Linen dress'],
  ])('names the item with the brand shown %s: %s', (showBrand, line) => {
    const linen = item({ EnglishName: 'Linen dress', BrandEnglishName: 'Tessaro' });
    expect(nameLine(linen, switches({ showBrand }))).toBe(line);
  });

  // `itemPageSwitches` accepts only a strict `true`. The brand that stays on in the second row
  // must therefore come from the default `SystemConfig.fromJson` fills in, whereas with no
  // configuration at all there is no default and it is off.
  it.each([
    ['a missing configuration counts every switch off', undefined, switches()],
    ['a configuration without the keys keeps the brand shown', {}, switches({ showBrand: true })],
    [
      'switches that are on',
      { ShowItemCodeInItemPage: true, HasPoints: true, HasSeriesFeatures: true },
      { showBrand: true, showCode: true, hasPoints: true, hasSeries: true },
    ],
  ])('reads the switches: %s', (_, json, expected) => {
    const config =
      json === undefined ? undefined : (SystemConfig.fromJson({ CountryId: 1, ...json }) as never);
    expect(itemPageSwitches(config)).toEqual(expected);
  });

  // Each of the first four rows breaks one condition. A missing user type is read as 5, so an
  // unknown user gets no series button.
  it.each([
    [false, 6, true, false],
    [true, 5, true, false],
    [true, undefined, true, false],
    [true, 6, false, false],
    [true, 6, true, true],
  ])(
    'shows add series when signed in %s, user type %s, series on %s: %s',
    (loggedIn, userType, hasSeries, shown) => {
      expect(showsSeriesButton(loggedIn, userType, switches({ hasSeries }))).toBe(shown);
    },
  );
});

describe('prices, points and the discount', () => {
  // A line is struck only when its offer counterpart counts as shown. In the last row `Price` is
  // empty and the points are not given, so the offer points stand alone, unstruck.
  it.each([
    [
      'an offer: the price struck through, the offer beside it',
      { Price: '100', OfferPrice: '75' },
      [
        ['price', '100 SYP', true],
        ['offerPrice', '75 SYP', false],
      ],
    ],
    ['a price rounded and grouped', { Price: '1234.5' }, [['price', '1,235 SYP', false]]],
    ['a "0.0" price shows no line', { Price: '0.0' }, []],
    [
      'points struck through by offer points',
      { Price: '0', RequiredPoints: 1200, OfferItemRequiredPoints: 900 },
      [
        ['points', '1,200 Points', true],
        ['offerPoints', '900 Points', false],
      ],
    ],
    [
      'offer points alone',
      { Price: '', OfferItemRequiredPoints: 20 },
      [['offerPoints', '20 Points', false]],
    ],
  ])('%s', (_, json, lines) => {
    const shown = amountLines(item({ PriceCurrencyEnglishCode: 'SYP', ...json }), t, 'en');
    expect(shown.map((line) => [line.kind, line.text, line.struck])).toEqual(lines);
  });

  // Percent is (price - offer) * 100 / price: (420000 - 336000) * 100 / 420000 = 20. A price of 0
  // divides to -Infinity and "n/a" to NaN, and both become 0. An offer above the price stays
  // negative, (60 - 80) * 100 / 60 = -33.3, and it is the mark that drops it.
  it.each([
    [{ Price: '100', OfferPrice: '75', IsSpecialOffer: true }, 25, '25%'],
    [{ Price: '100', OfferPrice: '75', IsSpecialOffer: false }, 25, undefined],
    [{ Price: '420000', OfferPrice: '336000', IsSpecialOffer: true }, 20, '20%'],
    [{ Price: '3', OfferPrice: '2', IsSpecialOffer: true }, 100 / 3, '33%'],
    [{ Price: '8', OfferPrice: '7.8', IsSpecialOffer: true }, 2.5000000000000027, '3%'],
    [{ Price: '0', OfferPrice: '80', IsSpecialOffer: true }, 0, undefined],
    [{ Price: '60', OfferPrice: '80', IsSpecialOffer: true }, -33.333333333333336, undefined],
    [{ Price: '100', OfferPrice: '0', IsSpecialOffer: true }, 0, undefined],
    [{ Price: 'n/a', OfferPrice: '80', IsSpecialOffer: true }, 0, undefined],
  ])('%j: %d percent off, marked %j', (json, percent, mark) => {
    const offered = item(json);
    // Compared to ten decimals because the division leaves floating-point remainders, as in 100 /
    // 3.
    expect(discountPercent(offered)).toBeCloseTo(percent, 10);
    // The mark gets the unrounded percent and rounds it itself, so 2.5 and a trace more reads
    // "3%".
    expect(discountMark(discountPercent(offered), offered.IsSpecialOffer)).toBe(mark);
  });
});

describe('whether the item is offered for sale', () => {
  // Texts that count as not shown ("" and "0") never block the sale. "-0" does count as shown but
  // reads as a finite number; "1e400" overflows to Infinity and is refused. One unreadable price
  // is enough, even beside a good offer.
  it.each([
    [{ Price: '100' }, true],
    [{ Price: '0', RequiredPoints: 20 }, true],
    [{ Price: '', OfferPrice: '0' }, true],
    [{ Price: '-0' }, true],
    [{ Price: '1e400' }, false],
    [{ Price: 'abc' }, false],
    [{ Price: '100', OfferPrice: '1e400' }, false],
    [{ Price: 'NaN', OfferPrice: '75' }, false],
  ])('%j: %s', (json, offered) => {
    expect(isOfferedForSale(item(json))).toBe(offered);
  });
});

describe('colours', () => {
  // Six hex digits must follow "#", and whatever comes after them is ignored, so "#C0392BFF" loses
  // its last two: C0, 39, 2B give 192, 57, 43. "#FFF" is too short, not expanded.
  it.each([
    ['#FF0000', 'rgb(255, 0, 0)'],
    ['#00FF00', 'rgb(0, 255, 0)'],
    ['#1f3a5f', 'rgb(31, 58, 95)'],
    ['#C0392BFF', 'rgb(192, 57, 43)'],
    ['FF0000', undefined],
    ['#FFF', undefined],
    ['#GG0000', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is %j', (hex, css) => {
    expect(hexToColor(hex)).toBe(css);
  });

  // The picture wins over a valid hex value; an empty picture address counts as none, and "red" is
  // no hex form, so the name remains.
  it.each([
    [{ ColorImageURL: 'http://shop/red.png', HexValue: '#FF0000' }, 'picture'],
    [{ ColorImageURL: '', HexValue: '#FF0000' }, 'hex'],
    [{ HexValue: 'red' }, 'name'],
    [{}, 'name'],
  ])('a colour %j shows its %s', (json, form) => {
    expect(colorChipForm(color(json))).toBe(form);
  });
});

describe('add-on texts of the choice chips', () => {
  // A missing tone becomes '' so that each expected row can be a plain triple.
  const texts = (json: object, { bracketed = false, inSizeChip = false, hasPoints = false } = {}) =>
    addOnTexts(color(json), {
      bracketed,
      inSizeChip,
      hasPoints,
      currency: 'SYP',
      t,
      language: 'en',
    }).map(({ text, struck, tone }) => [text, struck, tone ?? '']);

  // The first entry is the price add-on and is present even when empty, so positions stay fixed:
  // 0.4 rounds to 0 and gives ''. Brackets and green apply to that entry alone; offer add-ons are
  // red and unbracketed. Points entries follow only when the shop has points, and an offer of 0
  // points keeps its empty red place.
  it.each([
    [
      'a picture colour, bracketed',
      { PriceAdd: '5' },
      { bracketed: true },
      [[' ( +5 SYP )', false, '']],
    ],
    ['a hex colour', { PriceAdd: '5' }, {}, [[' +5 SYP', false, '']]],
    [
      'a size, in green',
      { PriceAdd: '5000' },
      { bracketed: true, inSizeChip: true },
      [[' ( +5,000 SYP )', false, 'green']],
    ],
    ['0.4 rounds to nothing', { PriceAdd: '0.4' }, {}, [['', false, '']]],
    ['no add-on', {}, {}, [['', false, '']]],
    ['not a number', { PriceAdd: 'five' }, {}, [['', false, '']]],
    [
      'a price offer: struck through, with the offer in red',
      { PriceAdd: '5000', OfferPriceAdd: '2500', HasPriceOffer: true },
      {},
      [
        [' +5,000 SYP', true, ''],
        [' +2,500 SYP', false, 'red'],
      ],
    ],
    ['points when the shop has none', { RequiredPointsAdd: 3 }, {}, [['', false, '']]],
    [
      'points when the shop has them',
      { RequiredPointsAdd: 3 },
      { hasPoints: true },
      [
        ['', false, ''],
        [' +3 Points', false, ''],
      ],
    ],
    [
      'a points offer',
      { RequiredPointsAdd: 100, OfferRequiredPointsAdd: 0, HasPointsOffer: true },
      { hasPoints: true },
      [
        ['', false, ''],
        [' +100 Points', true, ''],
        ['', false, 'red'],
      ],
    ],
  ])('%s', (_, json, form, expected) => {
    expect(texts(json, form)).toEqual(expected);
  });
});

describe('the way to the bag', () => {
  const facts = (hasColors: boolean, hasSizes: boolean, needs: boolean): AddFacts => ({
    hasColors,
    hasSizes,
    needsPoints: needs,
  });

  /** Walks the panels from "buttons.add" to the line, as a shopper choosing in each. */
  function walk(given: AddFacts): ChoicePanel[] {
    // Ends after at most three turns, because `nextStep` looks only at panels after the one just
    // done.
    const panels: ChoicePanel[] = [];
    let step = nextStep(undefined, given);
    while (step !== 'addLine') {
      panels.push(step.panel);
      step = nextStep(step.panel, given);
    }
    return panels;
  }

  // All eight combinations of the three facts, so a change to the panel order or to a skip shows
  // up here.
  it.each([
    [true, true, true, ['colors', 'sizes', 'payment']],
    [true, true, false, ['colors', 'sizes']],
    [true, false, true, ['colors', 'payment']],
    [true, false, false, ['colors']],
    [false, true, true, ['sizes', 'payment']],
    [false, true, false, ['sizes']],
    [false, false, true, ['payment']],
    [false, false, false, []],
  ])('colours %s, sizes %s, points %s: %j', (hasColors, hasSizes, needs, panels) => {
    expect(walk(facts(hasColors, hasSizes, needs))).toEqual(panels);
  });

  // Going back skips panels the item doesn't ask for: from payment without sizes it lands on
  // colours. The explicit type keeps the panel names as `ChoicePanel` instead of widening them to
  // plain strings.
  it.each<[ChoicePanel, AddFacts, ChoicePanel | undefined]>([
    ['payment', facts(true, true, true), 'sizes'],
    ['payment', facts(true, false, true), 'colors'],
    ['payment', facts(false, false, true), undefined],
    ['sizes', facts(true, true, true), 'colors'],
    ['sizes', facts(false, true, false), undefined],
    ['colors', facts(true, true, true), undefined],
  ])("the %s panel's back arrow, for %j, opens %s", (panel, given, before) => {
    expect(panelBefore(panel, given)).toBe(before);
  });

  it('counts missing and empty lists alike, and points or offer points as needing points', () => {
    const data = (json: object) => ItemData.fromJson(json as never) as ItemData;
    // Sizes are missing here and an empty list below. One colour entry is enough, even an empty
    // object, since only the length is read.
    expect(addFacts(data({ Colors: [{}] }), item({ OfferItemRequiredPoints: 20 }))).toEqual(
      facts(true, false, true),
    );
    // `OfferItemRequiredPoints` is not given, and `needsPoints` compares strictly with 0, so this
    // passes only because the model reads the absent member as 0.
    expect(addFacts(data({ Colors: [], Sizes: [] }), item({ RequiredPoints: 0 }))).toEqual(
      facts(false, false, false),
    );
  });

  it.each([
    [
      'a colour, a size, paid by points',
      { color: { Id: 501 }, size: { Id: 602 }, method: payByPoints },
      { ItemColorId: 501, ItemSizeId: 602, PaymentMethodId: 2 },
    ],
    [
      'nothing chosen, paid in money',
      { method: payByCash },
      { ItemColorId: 0, ItemSizeId: 0, PaymentMethodId: 1 },
    ],
  ])('the line for %s', (_, chosen, members) => {
    const line = bagLine(item({ Id: 42, HasOffer: true, OfferId: 7 }), chosen).toJson();
    expect(line).toMatchObject({ ItemId: 42, Qty: 1, HasOffer: true, OfferId: 7, ...members });
    // `bagLine` never sets the user or the price; these two pin the defaults that go out with the
    // line.
    expect(line.UserId).toBe(0);
    expect(line.Price).toBe('');
  });

  const reply = (json: object) =>
    ApiResult.fromJson(json as never, listOf(OrderDetail)) as ApiResult<OrderDetail[]>;

  // The outcome turns on `Result`, not on `Code`: without a result the reply is a refusal, even
  // with an empty message. The null result reaches `addOutcome` as undefined after `fromJson`. The
  // count comes from the first line only, 4 and not 9, and an empty list still counts as added.
  it.each([
    ['no reply', undefined, { kind: 'failed' }],
    [
      'a refusal',
      { Code: 2, Message: 'Please choose how to pay for the item', Result: null },
      { kind: 'refused', message: 'Please choose how to pay for the item' },
    ],
    ['an empty refusal', { Code: 2, Message: '' }, { kind: 'refused', message: '' }],
    [
      'lines with a badge count',
      { Code: 0, Result: [{ BadgeCount: 4 }, { BadgeCount: 9 }] },
      { kind: 'added', badgeCount: 4 },
    ],
    ['no lines', { Code: 0, Result: [] }, { kind: 'added', badgeCount: undefined }],
    [
      'a line without a count',
      { Code: 0, Result: [{ Id: 1 }] },
      { kind: 'added', badgeCount: undefined },
    ],
  ])('an add reply with %s', (_, json, outcome) => {
    expect(addOutcome(json === undefined ? undefined : reply(json))).toEqual(outcome);
  });

  it('reads a series reply by its result alone', () => {
    // Sets `Result` directly instead of going through `fromJson`, as `seriesOutcome` only asks
    // whether it is defined; an empty object is enough for "added".
    const envelope = (Result: unknown) => Object.assign(new ApiResult<unknown>(), { Result });
    expect(seriesOutcome(envelope({}))).toEqual({ kind: 'added' });
    expect(seriesOutcome(Object.assign(envelope(undefined), { Message: 'No series' }))).toEqual({
      kind: 'refused',
      message: 'No series',
    });
    expect(seriesOutcome(undefined)).toEqual({ kind: 'failed' });
  });
});

describe('the rest of the page', () => {
  // Surrounding spaces are accepted, but a fraction is not cut to 2: anything that isn't a whole
  // number counts 0.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    ['', 0],
    ['three', 0],
    ['2.5', 0],
    [undefined, 0],
  ])('a badge text %j counts %d in the bag', (text, count) => {
    expect(cartCountOf(text)).toBe(count);
  });

  // The scheme is added here, so the address must come without one, and the query follows the host
  // with no slash.
  it('shares the item as its web address with nothing between the parts', () => {
    expect(shareText('www.tessaro.example', 42)).toBe('https://www.tessaro.example?itemid=42');
  });

  // "b" has no gallery flag and is dropped; the carousel flag on "c" plays no part. Data without
  // an image list gives an empty gallery, not an error.
  it('keeps only the gallery pictures, in order', () => {
    const data = ItemData.fromJson({
      Images: [
        { ImageUrl: 'a', ShowInItemGallery: true },
        { ImageUrl: 'b' },
        { ImageUrl: 'c', ShowInItemGallery: true, ShowInItemCarousel: true },
      ],
    } as never) as ItemData;
    expect(galleryOf(data).map((image) => image.ImageUrl)).toEqual(['a', 'c']);
    expect(galleryOf(ItemData.fromJson({} as never) as ItemData)).toEqual([]);
  });
});
