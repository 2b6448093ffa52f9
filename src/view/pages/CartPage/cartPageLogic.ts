import type { TFunction } from 'i18next';

import {
  formatAmount,
  pointsText,
  roundHalfAwayFromZero,
  withCurrency,
} from '@/helpers/misc/formatters';
import type { Order } from '@/models/Order';
import type { OrderDetail } from '@/models/OrderDetail';
import { OrderDetailQty } from '@/models/OrderDetailQty';
import type { OrderDetailSeries } from '@/models/OrderDetailSeries';
import type { OrderWithDetails } from '@/models/OrderWithDetails';
import { isArabicLocale } from '@/platform/deviceLocale';

/** A line is paid in money with this method; any other is paid in points. */
export const byMoney = 1;
/** A posted order may still be edited while pending and paid in cash on delivery. */
const pendingStatus = 90;
const cashOnDelivery = 2;

/** What one load of the bag shows. */
export interface BagContent {
  order: Order | undefined;
  /** The lines, then the line of every series entry, in that order. */
  orderDetails: OrderDetail[];
  orderDetailsSeries: OrderDetailSeries[];
}

/** The bag as a reply gives it. */
export function bagContent(reply: OrderWithDetails): BagContent {
  const series = reply.OrderDetailsSeries ?? [];
  const seriesLines = series.flatMap((entry) => (entry.OrderDetail ? [entry.OrderDetail] : []));
  return {
    order: reply.Order,
    orderDetails: [...(reply.OrderDetails ?? []), ...seriesLines],
    orderDetailsSeries: series,
  };
}

/** Which order a load asks for: the open bag, or the posted order the page was given. */
export function loadRequest(
  fromOrders: boolean,
  order: Order | undefined,
): { orderId: number | undefined; lastOpenOrder: boolean } {
  return fromOrders && order
    ? { orderId: order.Id, lastOpenOrder: false }
    : { orderId: 0, lastOpenOrder: true };
}

export type CartView = 'thanks' | 'loading' | 'failed' | 'main' | 'empty';

export interface CartViewState {
  isOrderPosted: boolean;
  isLoading: boolean;
  /** The last load had no reply. */
  loadFailed: boolean;
  bag: BagContent | undefined;
}

/** Which view replaces the page, tested in this order. */
export function cartView({ isOrderPosted, isLoading, loadFailed, bag }: CartViewState): CartView {
  if (isOrderPosted) return 'thanks';
  if (isLoading) return 'loading';
  if (loadFailed) return 'failed';
  if (bag?.order && (bag.orderDetails.length > 0 || bag.orderDetailsSeries.length > 0))
    return 'main';
  return 'empty';
}

/** The open bag can always be edited; a posted order only while pending and paid on delivery. */
export function editToggleShown(fromOrders: boolean, loaded: Order | undefined): boolean {
  return (
    !fromOrders || (loaded?.StatusId === pendingStatus && loaded.PaymentTypeId === cashOnDelivery)
  );
}

/** The bottom button: checkout on the open bag, delete in edit mode, none on a posted order. */
export function bottomButton(
  fromOrders: boolean,
  isEditMode: boolean,
): 'delete' | 'checkout' | null {
  if (isEditMode) return 'delete';
  return fromOrders ? null : 'checkout';
}

export function couponRowShown(fromOrders: boolean, isEditMode: boolean): boolean {
  return !fromOrders && !isEditMode;
}

/** Whether a tap on a line's card opens its item. */
export function cardOpensItem(
  isEditMode: boolean,
  fromOrders: boolean,
  given: Order | undefined,
): boolean {
  if (isEditMode) return false;
  return !(fromOrders && given !== undefined && given.PaymentTypeId !== cashOnDelivery);
}

/** The series entry of a series line. */
export function seriesEntryOf(
  series: readonly OrderDetailSeries[],
  line: OrderDetail,
): OrderDetailSeries | undefined {
  return series.find((entry) => entry.OrderDetail?.Id === line.Id);
}

/** The count line: "Product" for one or none, else the count and "Products". */
export function countText(itemsCount: number | undefined, t: TFunction): string {
  const count = itemsCount ?? 0;
  return count <= 1 ? t('labels.product') : `${count} ${t('labels.products')}`;
}

const decimalText = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A text holding a real number as that number; absent, empty or anything else is 0. */
export function realOf(value: string | undefined): number {
  return value !== undefined && decimalText.test(value) ? Number(value) : 0;
}

/** Whether a text holds something: present and not empty. */
function given(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** A real number as text, as the backend writes one (a whole number keeps ".0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const amount = (value: number, language: string) =>
  formatAmount(roundHalfAwayFromZero(value), language);

/** The unit price of a line: money with its currency, or points. */
export function unitPriceText(line: OrderDetail, t: TFunction, language: string): string {
  if (line.PaymentMethodId === byMoney) {
    const code = line.priceCurrencyCode;
    if (line.OfferPrice !== 0) return withCurrency(amount(line.OfferPrice, language), code);
    const price = realOf(line.Price);
    return given(line.Price) && price > 0 ? withCurrency(amount(price, language), code) : '0';
  }
  const points =
    line.OfferRequiredPoints === 0
      ? (line.Points ?? 0)
      : roundHalfAwayFromZero(line.OfferRequiredPoints);
  return pointsText(points, t, language);
}

/**
 * The total of a line: quantity times its unit, or points. A money line under
 * an offer carries its currency; one without an offer is a bare number, and
 * one without any price reads "0" with the currency.
 */
export function lineTotalText(line: OrderDetail, t: TFunction, language: string): string {
  const qty = line.Qty ?? 0;
  if (line.PaymentMethodId === byMoney) {
    const code = line.priceCurrencyCode;
    if (line.OfferPrice !== 0) return withCurrency(amount(line.OfferPrice * qty, language), code);
    if (line.Price === undefined) return withCurrency('0', code);
    const price = realOf(line.Price);
    return line.Price !== '' && price > 0 ? amount(price * qty, language) : '0';
  }
  const points =
    line.OfferRequiredPoints === 0
      ? (line.Points ?? 0) * qty
      : roundHalfAwayFromZero(line.OfferRequiredPoints * qty);
  return pointsText(points, t, language);
}

export type TotalStyle = 'plain' | 'discount' | 'large';

const totalLabels = {
  totalcash: 'labels.totalcash',
  orderdiscount: 'labels.orderdiscount',
  coupondiscount: 'labels.coupondiscount',
  finalprice: 'labels.finalprice',
  totalpoints: 'labels.totalpoints',
} as const;

export interface TotalLine {
  key: keyof typeof totalLabels;
  text: string;
  style: TotalStyle;
}

/** The totals box, in order; each line is the label, " : ", the amount and the currency. */
export function totalLines(
  order: Order,
  couponDiscount: number,
  t: TFunction,
  language: string,
): TotalLine[] {
  const code = order.currencyCode;
  const line = (key: TotalLine['key'], value: string, style: TotalStyle): TotalLine => ({
    key,
    text: `${t(totalLabels[key])} : ${value}`,
    style,
  });
  const money = (value: number) => withCurrency(formatAmount(value, language), code);
  const orderDiscount = roundHalfAwayFromZero(realOf(order.OrderDiscount));
  const coupon = roundHalfAwayFromZero(couponDiscount);
  const lines = [
    line('totalcash', money(roundHalfAwayFromZero(realOf(order.TotalPrice))), 'plain'),
  ];
  if (orderDiscount >= 1) lines.push(line('orderdiscount', money(orderDiscount), 'discount'));
  if (coupon >= 1) lines.push(line('coupondiscount', money(coupon), 'discount'));
  if (given(order.FinalPrice) && (orderDiscount >= 1 || coupon >= 1)) {
    // A coupon worth more than the order takes it to nothing, not below.
    const final = Math.max(0, roundHalfAwayFromZero(realOf(order.FinalPrice)) - couponDiscount);
    lines.push(line('finalprice', money(final), 'large'));
  }
  const points = order.RequiredPoints ?? 0;
  if (points !== 0) lines.push(line('totalpoints', pointsText(points, t, language), 'large'));
  return lines;
}

/** A copy of a record with some fields changed; it keeps its class and getters. */
function changed<R extends object>(record: R, changes: Partial<R>): R {
  return Object.assign(
    Object.create(Object.getPrototypeOf(record) as object) as R,
    record,
    changes,
  );
}

/** One piece of a line in money: its offer price when it has a price offer. */
function unitMoney(line: OrderDetail): number {
  return line.OfferHasPriceOffer === true ? line.OfferPrice : realOf(line.Price);
}

/**
 * The bag after the spinner of a line gave a new quantity: the line takes it,
 * and the order's money total moves with it for a line paid in money.
 */
export function changeQty(bag: BagContent, lineId: number | undefined, qty: number): BagContent {
  const line = bag.orderDetails.find((detail) => detail.Id === lineId);
  if (!line || !bag.order) return bag;
  const newQty = roundHalfAwayFromZero(qty);
  const moved = (newQty - (line.Qty ?? 0)) * unitMoney(line);
  const order =
    line.PaymentMethodId === byMoney && moved !== 0
      ? changed(bag.order, { TotalPrice: realText(realOf(bag.order.TotalPrice) + moved) })
      : bag.order;
  const newLine = changed(line, { Qty: newQty });
  return {
    ...bag,
    order,
    orderDetails: bag.orderDetails.map((detail) => (detail === line ? newLine : detail)),
  };
}

/** The quantities a save sends: every line, series lines included, in list order. */
export function quantitiesToSave(lines: readonly OrderDetail[]): OrderDetailQty[] {
  return lines.map((line) => new OrderDetailQty({ DetailId: line.Id, Qty: line.Qty }));
}

/** The ticked lines after a tick (true) or an untick (false). */
export function tick(selected: readonly number[], id: number, ticked: boolean): number[] {
  const others = selected.filter((entry) => entry !== id);
  return ticked ? [...others, id] : others;
}

/** What the delete button does: ask to tick a line first, or delete the ticked ones. */
export function deletion(selected: readonly number[]): 'askToSelect' | { ids: number[] } {
  return selected.length === 0 ? 'askToSelect' : { ids: [...selected] };
}

/** "ar" when the phone's locale starts with "ar", else "en". */
export function languageCodeOf(locale: string): 'ar' | 'en' {
  return isArabicLocale(locale) ? 'ar' : 'en';
}
