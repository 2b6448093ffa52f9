/*
 * Checks the marked state and the price, points and place lines of an order without rendering
 * anything. Orders are built through Order.fromJson, as from a reply, and the texts are expected
 * in English.
 */
import type { TFunction } from 'i18next';

import { createTranslations } from '@/helpers/misc/translations';
import { Order } from '@/models/Order';
import { markedState, placeLine, pointsLine, priceLine } from './ordersPageLogic';

/**
 * Filled in by beforeAll, so it can be read inside a test body but not in an it.each table, which
 * is evaluated before the hook runs.
 */
let t: TFunction;
beforeAll(async () => {
  t = (await createTranslations('en')).t;
});

/**
 * The caller's members are spread last and win over the defaults; that is how a test sets the
 * currency code to null.
 */
const order = (json: object = {}) =>
  Order.fromJson({ Id: 288, CurrencyEnglishCode: 'SYP', CurrencyArabicCode: 'ل.س', ...json });

// 89 and 98 lie just outside the known ids.
it.each([
  [90, 'pending'],
  [91, 'processing'],
  [92, 'delivering'],
  [96, 'delivering'],
  [94, 'canceled'],
  [95, 'refused'],
  [93, 'received'],
  [97, 'received'],
  [89, undefined],
  [98, undefined],
  [undefined, undefined],
])('status %p marks %p', (statusId, state) => {
  expect(markedState(statusId)).toBe(state);
});

it.each([
  ['1234.5', '1,235 SYP'],
  ['268000.0', '268,000 SYP'],
  [undefined, '0 SYP'],
])('a final price of %p reads %s', (FinalPrice, text) => {
  expect(priceLine(order({ FinalPrice }), 'en')).toBe(text);
});

it('an order without a currency code shows the bare amount', () => {
  expect(priceLine(order({ FinalPrice: '1234.5', CurrencyEnglishCode: null }), 'en')).toBe('1,235');
});

it.each([
  [0, undefined],
  [undefined, undefined],
  [1, '1 Points'],
  [12500, '12,500 Points'],
])('%p points give the line %p', (RequiredPoints, text) => {
  expect(pointsLine(order({ RequiredPoints }), t, 'en')).toBe(text);
});

// A missing name still keeps its separators, and type 1 ignores the branch name.
it.each([
  [3, { BranchEnglishName: 'Shaalan branch', CityEnglishName: 'Mazzeh' }, 'Shaalan branch'],
  [
    2,
    { GovernorateEnglishName: 'Damascus', CityEnglishName: 'Mazzeh', LocationEnglishName: 'West' },
    'Damascus - Mazzeh - West',
  ],
  [
    1,
    { GovernorateEnglishName: 'Damascus', BranchEnglishName: 'Shaalan branch' },
    'Damascus -  - ',
  ],
  [2, {}, ' -  - '],
])('order type %i goes to %p: %p', (OrderTypeId, names, text) => {
  expect(placeLine(order({ OrderTypeId, ...names }))).toBe(text);
});
