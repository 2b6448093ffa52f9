import type { OrderDetail } from '@/models/OrderDetail';

/** A line of the bag as it was paid for: enough to find it, set it back or add it again. */
export interface PaidLine {
  Id: number;
  ItemId: number;
  ItemColorId: number;
  ItemSizeId: number;
  Qty: number;
  PaymentMethodId: number;
  IsSeries: boolean;
  HasOffer: boolean;
  OfferId: number;
  /** The item's name, to tell the shopper about the line. */
  name: string;
}

/** The bag's lines as the checkout keeps them. */
export function paidLinesOf(lines: readonly OrderDetail[]): PaidLine[] {
  return lines.flatMap((line) =>
    line.Id === undefined || line.ItemId === undefined
      ? []
      : [
          {
            Id: line.Id,
            ItemId: line.ItemId,
            ItemColorId: line.ItemColorId ?? 0,
            ItemSizeId: line.ItemSizeId ?? 0,
            Qty: line.Qty ?? 0,
            PaymentMethodId: line.PaymentMethodId ?? 0,
            IsSeries: line.IsSeries === true,
            HasOffer: line.HasOffer === true,
            OfferId: line.OfferId ?? 0,
            name: line.itemName ?? '',
          },
        ],
  );
}

/** What makes two lines the same thing to buy, whatever their ids. */
const kindOf = (line: PaidLine) =>
  [line.ItemId, line.ItemColorId, line.ItemSizeId, line.PaymentMethodId, line.IsSeries].join('/');

/** Pieces by kind of line. */
function piecesByKind(lines: readonly PaidLine[]): Map<string, number> {
  const pieces = new Map<string, number>();
  for (const line of lines) pieces.set(kindOf(line), (pieces.get(kindOf(line)) ?? 0) + line.Qty);
  return pieces;
}

/** Whether the bag holds the same things in the same quantities as when it was paid. */
export function sameBag(paid: readonly PaidLine[], now: readonly PaidLine[]): boolean {
  const before = piecesByKind(paid);
  const after = piecesByKind(now);
  return before.size === after.size && [...before].every(([kind, qty]) => after.get(kind) === qty);
}

/** The requests that set a changed bag back to what was paid for, in the order they are sent. */
export interface BagRestore {
  /** Lines added since: removed first, so that a line added again never merges with them. */
  remove: number[];
  /** Every line still there that was paid for, with the quantity paid for. */
  quantities: { DetailId: number; Qty: number }[];
  /** Paid lines the shopper removed: added again. */
  addAgain: PaidLine[];
}

export function restoreToPaid(paid: readonly PaidLine[], now: readonly PaidLine[]): BagRestore {
  const paidById = new Map(paid.map((line) => [line.Id, line]));
  const nowIds = new Set(now.map((line) => line.Id));
  const kept = now.filter((line) => paidById.has(line.Id));
  return {
    remove: now.filter((line) => !paidById.has(line.Id)).map((line) => line.Id),
    quantities: kept.some((line) => line.Qty !== paidById.get(line.Id)!.Qty)
      ? kept.map((line) => ({ DetailId: line.Id, Qty: paidById.get(line.Id)!.Qty }))
      : [],
    addAgain: paid.filter((line) => !nowIds.has(line.Id)),
  };
}

/**
 * What the shopper added after paying, for a new bag once the paid order is
 * placed: the pieces beyond those paid for, by kind of line. Lines taken off
 * or lowered after paying are in the paid order and add nothing.
 */
export function changesAfterPaying(
  paid: readonly PaidLine[],
  now: readonly PaidLine[],
): PaidLine[] {
  const before = piecesByKind(paid);
  const added: PaidLine[] = [];
  for (const line of now) {
    const paidPieces = before.get(kindOf(line)) ?? 0;
    before.set(kindOf(line), Math.max(0, paidPieces - line.Qty));
    const more = line.Qty - paidPieces;
    if (more > 0) added.push({ ...line, Qty: more });
  }
  return added;
}

/**
 * The changes to carry into a new bag, when some were noted at an earlier try
 * that did not get as far as the posting: a bag set back part of the way has
 * fewer of them, a bag changed again has more, so the larger count of each
 * kind holds.
 */
export function mergeChanges(noted: readonly PaidLine[], now: readonly PaidLine[]): PaidLine[] {
  const merged = new Map<string, PaidLine>();
  for (const line of [...noted, ...now]) {
    const held = merged.get(kindOf(line));
    if (!held || line.Qty > held.Qty) merged.set(kindOf(line), line);
  }
  return [...merged.values()];
}
