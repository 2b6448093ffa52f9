import { debugLog } from '@/helpers/misc/debugLog';
import type { JsonValue } from '@/models/helpers/json';
import { Order } from '@/models/Order';
import { loginStore } from '@/platform/loginStore';
import type { PaidLine } from './paidBag';
import type { MadePayment } from './paymentStep';

/** A payment that went through, with the amount it charged. */
export interface PaidPayment extends MadePayment {
  amount: number;
}

/** Everything a posting sends. */
export interface Posting {
  order: Order;
  orderTypeId: number;
  /** The pickup branch's id; none without a branch. */
  branchId: number | undefined;
  couponId: number;
  userId: number | undefined;
  agentId: number | undefined;
  paymentTypeId: number;
  payment?: PaidPayment;
}

/**
 * A paid order whose storing or posting failed: posted at the next press of
 * the checkout, and never paid for again.
 */
export interface KeptPosting extends Posting {
  /** The id of the bag that was paid for. */
  bagId: number;
  payment: PaidPayment;
  /** The bag's lines as paid for. */
  lines: PaidLine[];
  /** What the shopper added after paying, for a new bag once the paid order is placed. */
  changes: PaidLine[];
}

/**
 * Kept with the login's values (the phone's key-value store; the browser's
 * session storage), under the signed-in user: a sign-out keeps a paid order
 * for its user's next login, and another user never sees it.
 */
const keyOf = (userId: number) => `PaidNotPosted.${userId}`;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isOptionalNumber = (value: unknown) => value === undefined || isNumber(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPaidLine(value: unknown): value is PaidLine {
  if (!isObject(value)) return false;
  const numbers = [
    'Id',
    'ItemId',
    'ItemColorId',
    'ItemSizeId',
    'Qty',
    'PaymentMethodId',
    'OfferId',
  ];
  return (
    numbers.every((key) => isNumber(value[key])) &&
    typeof value.IsSeries === 'boolean' &&
    typeof value.HasOffer === 'boolean' &&
    typeof value.name === 'string'
  );
}

const isLines = (value: unknown): value is PaidLine[] =>
  Array.isArray(value) && value.every(isPaidLine);

/** The stored text read back; anything of another shape is no kept posting. */
function parse(text: string): KeptPosting | undefined {
  const kept: unknown = JSON.parse(text);
  if (!isObject(kept) || !isObject(kept.order) || !isObject(kept.payment)) return undefined;
  const { payment } = kept;
  const valid =
    ['bagId', 'orderTypeId', 'couponId', 'paymentTypeId'].every((key) => isNumber(kept[key])) &&
    ['branchId', 'userId', 'agentId'].every((key) => isOptionalNumber(kept[key])) &&
    typeof payment.service === 'string' &&
    typeof payment.reference === 'string' &&
    isNumber(payment.amount) &&
    isLines(kept.lines) &&
    isLines(kept.changes);
  if (!valid) return undefined;
  return { ...(kept as unknown as KeptPosting), order: Order.fromJson(kept.order as JsonValue) };
}

/** The signed-in user's kept posting, or none (also when it cannot be read: that is logged). */
export async function readKeptPosting(
  userId: number | undefined,
): Promise<KeptPosting | undefined> {
  if (userId === undefined) return undefined;
  try {
    const text = (await loginStore.openValues()).getString(keyOf(userId));
    if (text === undefined) return undefined;
    const kept = parse(text);
    if (!kept) debugLog('A kept posting of another shape was left as it is');
    return kept;
  } catch (error) {
    debugLog('The kept posting could not be read', error);
    return undefined;
  }
}

/**
 * Keeps the posting. The store's copy in memory changes at once, so this run
 * knows it even when writing it to the phone fails (which is logged).
 */
export async function keepPosting(userId: number | undefined, kept: KeptPosting): Promise<void> {
  if (userId === undefined) return;
  const text = JSON.stringify({ ...kept, order: kept.order.toJson() });
  try {
    await (await loginStore.openValues()).setString(keyOf(userId), text);
  } catch (error) {
    debugLog('The kept posting could not be stored', error);
  }
}

/** Forgets the user's kept posting once its order is posted. */
export async function forgetPosting(userId: number | undefined): Promise<void> {
  if (userId === undefined) return;
  try {
    await (await loginStore.openValues()).remove(keyOf(userId));
  } catch (error) {
    debugLog('The kept posting could not be removed', error);
  }
}
