/*
 * Checks the functions that compare a paid bag with the bag as it stands now: whether both hold
 * the same things, what sets the bag back, and which changes go on to a new bag. The cases vary
 * one shared paid bag of three lines by building new arrays and spread copies, so the shared lines
 * must never be changed in place.
 */
import { changesAfterPaying, mergeChanges, PaidLine, restoreToPaid, sameBag } from './paidBag';

/**
 * Colour and size ids follow from the item, so item 3 gets 301 and 302. Two lines of one item are
 * thus the same kind whatever their ids, unless `more` overrides a field that counts.
 */
const line = (Id: number, ItemId: number, Qty: number, more: Partial<PaidLine> = {}): PaidLine => ({
  Id,
  ItemId,
  ItemColorId: ItemId * 100 + 1,
  ItemSizeId: ItemId * 100 + 2,
  Qty,
  PaymentMethodId: 1,
  IsSeries: false,
  HasOffer: false,
  OfferId: 0,
  name: `item ${ItemId}`,
  ...more,
});

const paid = [line(501, 3, 2), line(502, 2, 1), line(503, 5, 1, { IsSeries: true })];
const pairs = (lines: PaidLine[]) => lines.map((entry) => [entry.ItemId, entry.Qty]);

describe('a bag after paying', () => {
  it.each<[string, PaidLine[], boolean]>([
    ['as paid', paid, true],
    [
      'as paid, a line added again under a new id',
      [paid[0], paid[1], { ...paid[2], Id: 900 }],
      true,
    ],
    ['a quantity raised', [line(501, 3, 3), paid[1], paid[2]], false],
    ['a line taken off', [paid[0], paid[2]], false],
    ['a line added', [...paid, line(600, 20, 1)], false],
    [
      'the same item paid by points instead',
      [paid[0], { ...paid[1], PaymentMethodId: 2 }, paid[2]],
      false,
    ],
  ])('%s: the same bag is %p', (_, now, same) => {
    expect(sameBag(paid, now)).toBe(same);
  });

  it('is set back by removing what was added, resetting every quantity, then adding what was taken off', () => {
    const now = [line(501, 3, 4), paid[2], line(600, 20, 1)];
    expect(restoreToPaid(paid, now)).toEqual({
      remove: [600],
      quantities: [
        { DetailId: 501, Qty: 2 },
        { DetailId: 503, Qty: 1 },
      ],
      addAgain: [paid[1]],
    });
    expect(restoreToPaid(paid, paid)).toEqual({ remove: [], quantities: [], addAgain: [] });
  });

  it.each<[string, PaidLine[], [number, number][]]>([
    [
      'a line added and a quantity raised',
      [line(501, 3, 4), ...paid.slice(1), line(600, 20, 1)],
      [
        [3, 2],
        [20, 1],
      ],
    ],
    ['a line taken off and a quantity lowered: nothing to carry', [line(501, 3, 1), paid[2]], []],
    // Taken off, then the same item added again: only the pieces beyond those paid for.
    ['a paid line added again with more pieces', [line(700, 3, 5), ...paid.slice(1)], [[3, 3]]],
    ['one more series', [paid[0], paid[1], { ...paid[2], Qty: 2 }], [[5, 1]]],
  ])('carries into a new bag %s', (_, now, carried) => {
    expect(pairs(changesAfterPaying(paid, now))).toEqual(carried);
  });

  it('keeps the changes noted at a try that was cut off, and takes those made since', () => {
    const noted = [line(600, 20, 1), line(501, 3, 2)];
    // Set back halfway (the added line removed), then one more piece of a new item.
    const now = [line(501, 3, 2), line(601, 21, 1)];
    // Item 20 stays although it is gone from the bag, and item 3, in both lists with 2, is held
    // once rather than summed to 4.
    expect(pairs(mergeChanges(noted, now))).toEqual([
      [20, 1],
      [3, 2],
      [21, 1],
    ]);
  });
});
