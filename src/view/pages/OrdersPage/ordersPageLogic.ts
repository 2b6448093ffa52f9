import type { TFunction } from 'i18next';

import {
  formatAmount,
  pointsText,
  roundHalfAwayFromZero,
  withCurrency,
} from '@/helpers/misc/formatters';
import type { Order } from '@/models/Order';
import { realOf } from '@/view/pages/CartPage/cartPageLogic';

/** The six order states of the status strip, left to right, with the status ids that mark each. */
export const orderStates = [
  { state: 'pending', statusIds: [90], label: 'labels.orderpending' },
  { state: 'processing', statusIds: [91], label: 'labels.orderprocessing' },
  { state: 'delivering', statusIds: [92, 96], label: 'labels.orderdelivering' },
  { state: 'canceled', statusIds: [94], label: 'labels.ordercanceled' },
  { state: 'refused', statusIds: [95], label: 'labels.orderrefused' },
  { state: 'received', statusIds: [93, 97], label: 'labels.orderreceived' },
] as const;

export type OrderState = (typeof orderStates)[number]['state'];

/** The state an order's status marks on the strip; none for any other status. */
export function markedState(statusId: number | undefined): OrderState | undefined {
  return orderStates.find((entry) =>
    (entry.statusIds as readonly number[]).includes(statusId ?? -1),
  )?.state;
}

/** The final price, rounded, with the order's currency. */
export function priceLine(order: Order, language: string): string {
  const price = roundHalfAwayFromZero(realOf(order.FinalPrice));
  return withCurrency(formatAmount(price, language), order.currencyCode);
}

/** The points line, when the order needs 1 point or more. */
export function pointsLine(order: Order, t: TFunction, language: string): string | undefined {
  const points = order.RequiredPoints ?? 0;
  return points >= 1 ? pointsText(points, t, language) : undefined;
}

const pickup = 3;

/** Where the order goes: the branch of a pickup, else governorate, city and location. */
export function placeLine(order: Order): string {
  if (order.OrderTypeId === pickup) return order.branchName ?? '';
  return [order.governorateName, order.cityName, order.locationName]
    .map((name) => name ?? '')
    .join(' - ');
}
