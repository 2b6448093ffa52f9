import type { TFunction } from 'i18next';

import { roundHalfAwayFromZero } from '@/helpers/misc/formatters';
import type { CheckFatoraPaymentResult } from '@/models/CheckFatoraPaymentResult';
import type { ECashCallBackResult } from '@/models/ECashCallBackResult';
import { Order } from '@/models/Order';
import type { ApiResult } from '@/models/result';
import type { SystemConfig } from '@/models/SystemConfig';
import type { User } from '@/models/User';
import type { UserAddress } from '@/models/UserAddress';
import { isPosition } from '@/platform/locationTypes';
import type { DialogOptions } from '@/view/widgets/Dialogs';

/** Order type ids: neither delivery nor pickup, delivery, pickup from a branch. */
export const orderTypeIds = { none: 1, delivery: 2, pickup: 3 } as const;
/** Payment type ids. */
export const paymentTypeIds = { electronic: 1, cashOnDelivery: 2 } as const;
/** The signed-in user's type that orders for clients. */
export const agentUserType = 6;

export type OrderTypeDecision = 'ask' | 1 | 2 | 3;

/**
 * How the order reaches the shopper, from the shop's switches: asked when
 * both pickup and delivery are offered. Without a configuration the
 * switches' own defaults hold (delivery only).
 */
export function orderTypeDecision(config: SystemConfig | undefined): OrderTypeDecision {
  const pickup = config?.HasBranches === true && config.HasPickFromBranches === true;
  const delivery = config ? config.HasDelivery !== false : true;
  if (pickup) return delivery ? 'ask' : orderTypeIds.pickup;
  return delivery ? orderTypeIds.delivery : orderTypeIds.none;
}

/** Whether the shopper is asked how to pay (else cash on delivery). */
export function asksPaymentType(config: SystemConfig | undefined): boolean {
  return config?.HasEPayment === true;
}

/** A decimal text as a number; 0 for a missing text or one that is not a number. */
export function realOf(value: string | number | undefined | null): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The order's amount before delivery: its final price rounded, less the
 * coupon's discount. It may fall below 0; only what is paid is kept at 0 or above.
 */
export function amountBeforeDelivery(
  finalPrice: string | undefined,
  couponDiscount: number,
): number {
  return roundHalfAwayFromZero(realOf(finalPrice)) - realOf(couponDiscount);
}

/**
 * What the shopper pays, the one figure both shown and charged: the amount
 * before delivery plus the delivery fee. A coupon worth more than the goods
 * takes them to nothing, as the shop counts it; the delivery is still paid.
 */
export function payable(amountBefore: number, deliveryCost: number | undefined): number {
  return Math.max(0, amountBefore) + Math.max(0, realOf(deliveryCost));
}

/** What the payment service is asked to charge for the order. */
export function amountToPay(order: Order, couponDiscount: number): number {
  return payable(amountBeforeDelivery(order.FinalPrice, couponDiscount), order.DeliveryCost);
}

/** The delivery fee the order carries: 0 with free delivery, else the address's fee rounded. */
export function deliveryFee(hasFreeDelivery: boolean | undefined, address: UserAddress): number {
  return hasFreeDelivery === true ? 0 : roundHalfAwayFromZero(realOf(address.DeliveryCost));
}

/**
 * A copy of the bag's order for one checkout run: what the run writes into it
 * (client, address, fee, payment) never reaches the bag, so an abandoned run
 * leaves nothing behind.
 */
export function copyOrder(order: Order): Order {
  return Object.assign(Object.create(Object.getPrototypeOf(order) as object) as Order, order);
}

/** Writes the delivery address (with its country) and its fee into the run's order. */
export function writeAddress(order: Order, address: UserAddress): void {
  order.CountryId = address.CountryId;
  order.CityId = address.CityId;
  order.GovernorateId = address.GovernorateId;
  order.Street = address.Street;
  order.AddressDescription = address.AddressDescription;
  order.AddressNote = address.AddressNote;
  // Only a real point goes out; 0, 0 is the backend's "no position".
  const position = { latitude: address.Latitude, longitude: address.Longitude };
  order.Longitude = isPosition(position) ? position.longitude : 0;
  order.Latitude = isPosition(position) ? position.latitude : 0;
  order.LocationId = address.LocationId;
  order.DeliveryCost = deliveryFee(order.HasFreeDelivery, address);
}

/**
 * An agent's client may not order above their balance limit: a limit above 0
 * that the order's final price exceeds stops the checkout.
 */
export function isOverBalanceLimit(client: User, order: Order): boolean {
  const limit = client.BalanceLimit;
  return limit !== undefined && limit > 0 && realOf(order.FinalPrice) > limit;
}

export const orderForClientAnswer = 'yes';

/** Names the client an agent is about to order for; only "buttons.yes" goes on. */
export function clientConfirmation(t: TFunction, client: User): DialogOptions {
  return {
    title: '',
    text: t('labels.orderforclient', { name: client.FullName ?? '' }),
    buttons: [
      { id: 'no', label: t('buttons.no') },
      { id: orderForClientAnswer, label: t('buttons.yes') },
    ],
    dismissable: false,
  };
}

export type PaymentStatus = 'paid' | 'notPaid' | 'undecided';

/**
 * Fatora's answer: "A" paid, "C" or "F" not paid (in either case). A missing
 * reply, data or status, or any other letter, is not decided yet.
 */
export function fatoraStatus(
  reply: ApiResult<CheckFatoraPaymentResult> | undefined,
): PaymentStatus {
  const data = reply?.Result?.Data;
  if (!data) return 'undecided';
  const status = (data.status ?? '').toUpperCase();
  if (status === 'A') return 'paid';
  if (status === 'C' || status === 'F') return 'notPaid';
  return 'undecided';
}

/** E-Cash's answer: a result decides (success or not); no result is not decided yet. */
export function eCashStatus(reply: ApiResult<ECashCallBackResult> | undefined): PaymentStatus {
  if (!reply?.Result) return 'undecided';
  return reply.Result.IsSuccess === true ? 'paid' : 'notPaid';
}

/** The waits before each status check: four checks in all, spaced ever further apart. */
export const paymentCheckDelaysMs = [1000, 2000, 4000, 8000] as const;

/** Asks for the payment's outcome until it is decided, at most four times; undecided is not paid. */
export async function pollPayment(
  check: () => Promise<PaymentStatus>,
  wait: (ms: number) => Promise<void>,
): Promise<boolean> {
  for (const delay of paymentCheckDelaysMs) {
    await wait(delay);
    const status = await check();
    if (status !== 'undecided') return status === 'paid';
  }
  return false;
}

/** The address without its query and fragment, as it may be logged and compared. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

/** Whether the payment page has reached the service's return address (a query may follow it). */
export function reachedReturnAddress(address: string, callback: string): boolean {
  return callback !== '' && withoutQuery(address).endsWith(callback);
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Schemes that would run code, read the phone's files or show content no
// server answers for: never opened, in the view or outside it.
const refusedSchemes = new Set([
  'javascript:',
  'data:',
  'file:',
  'blob:',
  'filesystem:',
  'content:',
]);

/** What the payment view does with an address: loads it, hands it to the phone, or refuses it. */
export type PaymentAddressAction = 'load' | 'handOver' | 'refuse';

/**
 * An address's scheme (lower case) and, for one with an authority, its host
 * (lower case, without user or port). Read by hand, as a browser reads it
 * (blanks around and tabs or line breaks within dropped, "\\" for "/"): the
 * phone's URL class takes an address as written.
 */
function schemeAndHost(address: string): { scheme: string; host: string } | undefined {
  const cleaned = address
    .replace(/[\t\n\r]/g, '')
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/\\/g, '/');
  const scheme = /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(cleaned)?.[1];
  if (scheme === undefined) return undefined;
  const rest = cleaned.slice(scheme.length + 1);
  const authority = rest.startsWith('//') ? (/^\/\/([^/?#]*)/.exec(rest)?.[1] ?? '') : '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.replace(/:\d*$/, '');
  return { scheme: `${scheme.toLowerCase()}:`, host: host.toLowerCase() };
}

/**
 * A payment may pass through pages of any origin (the card issuer's check, the
 * bank's), so the view loads any https page; plain http only on this machine
 * (the demo backend). A link of an app's own scheme (a bank's app, or an
 * Android intent: link naming one) is handed to the phone, which opens it only
 * when an installed app takes it. Scripts, files, data, other about: pages,
 * and intent: links that name no app's scheme are refused.
 */
export function paymentAddressAction(address: string): PaymentAddressAction {
  // A blank frame, or one a page writes itself, as payment pages use for their steps.
  if (address === 'about:blank' || address === 'about:srcdoc') return 'load';
  const parts = schemeAndHost(address);
  if (!parts) return 'refuse';
  const { scheme, host } = parts;
  if (scheme === 'https:') return host === '' ? 'refuse' : 'load';
  if (scheme === 'http:') return loopbackHosts.has(host) ? 'load' : 'refuse';
  if (refusedSchemes.has(scheme) || scheme === 'about:') return 'refuse';
  if (scheme === 'intent:') return appAddressOfIntent(address) ? 'handOver' : 'refuse';
  return 'handOver';
}

/**
 * The app's address an intent: link stands for, as Android's browsers read it:
 * "intent://pay?x=1#Intent;scheme=bankapp;package=com.bank;end" is
 * "bankapp://pay?x=1". None without a scheme, or for one the view itself would
 * load or refuse (an intent: link is no way round the rule).
 */
function appAddressOfIntent(address: string): string | undefined {
  const match = /^intent:(\/\/[^#]*)#Intent;(.*;)?end;?$/i.exec(address.trim());
  const scheme = match && /(?:^|;)scheme=([a-zA-Z][a-zA-Z\d+\-.]*);/.exec(match[2] ?? '')?.[1];
  if (!match || !scheme) return undefined;
  const appAddress = `${scheme}:${match[1]}`;
  return paymentAddressAction(appAddress) === 'handOver' ? appAddress : undefined;
}

/** What is handed to the phone for an address the view hands over: an intent: link's app address, or the address itself. */
export function handedOverAddress(address: string): string {
  return appAddressOfIntent(address) ?? address;
}

/** Uniform six-digit code from a source of random 32-bit integers (rejection keeps it uniform). */
export function drawPinCode(randomUint32: () => number): number {
  const range = 900000;
  const limit = Math.floor(2 ** 32 / range) * range;
  for (;;) {
    const value = randomUint32() >>> 0;
    if (value < limit) return (value % range) + 100000;
  }
}

/** Whether the typed text is the shown code; nothing typed counts as "0". */
export function pinCodeMatches(typed: string | undefined, code: number): boolean {
  const text = (typed ?? '0').trim();
  return /^[0-9]+$/.test(text) && Number(text) === code;
}

export type ConfirmationKind = 'none' | 'biometrics' | 'code';

/**
 * What the stored checkout security asks: nothing when off, biometrics for
 * type 1, the typed-back code otherwise. A setting that cannot be read asks
 * for the code: security fails closed.
 */
export function confirmationKind(
  setting: { isEnabled?: boolean; type?: number } | 'unreadable',
): ConfirmationKind {
  if (setting === 'unreadable') return 'code';
  if (setting.isEnabled !== true) return 'none';
  return setting.type === 1 ? 'biometrics' : 'code';
}

/** Biometrics only where the phone supports them and has one enrolled; else the code. */
export function biometricsOrCode(
  supported: boolean | undefined,
  enrolled: readonly string[] | undefined,
): 'biometrics' | 'code' {
  return supported === true && enrolled !== undefined && enrolled.length > 0
    ? 'biometrics'
    : 'code';
}
