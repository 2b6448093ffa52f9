/*
 * Creates payments for the signed-in user's open bag and reports their outcome, for two services.
 * Both create operations share one routine that checks the user, the body and the bag before a
 * payment is stored, then reply with the address of a payment page. The outcome operations look
 * the payment up again in the shop's payments and only read its state, so it has to be decided
 * elsewhere.
 */
import type { Payment } from '../payments';
import { amountText, BadRequest, Declined, DemoRequest, failed, Members, ok } from '../protocol';
import type { DemoShop } from '../shop';
import { requireUser, UserRecord } from '../users';
import type { Handlers } from './index';

/** The open bag a payment is made for: the user's own, with lines in it. */
function bagToPay(shop: DemoShop, user: UserRecord, orderId?: number) {
  const bag = shop.orders.openBagOf(user.Id);
  // Without an order id any open bag with lines will do; with one, it must also be that very bag.
  if (!bag || bag.lines.length === 0 || (orderId !== undefined && bag.Id !== orderId))
    throw new Declined(3, 'There is no open order to pay');
  return bag;
}

/** A new payment of the signed-in user's open bag, from the body member `member`. */
function startPayment(
  request: DemoRequest,
  shop: DemoShop,
  service: 'fatora' | 'ecash',
  member: string,
) {
  const user = requireUser(request, shop);
  const sent = Members.of(request).object(member);
  const lang = sent.text('lang');
  const amount = sent.number('amount');
  // An eCash request has to name the bag in "orderRef"; a Fatora request names none.
  const bag = bagToPay(shop, user, service === 'ecash' ? sent.integer('orderRef') : undefined);
  const payment = shop.payments.create(service, { orderId: bag.Id, userId: user.Id, amount, lang });
  return { bag, payment, lang };
}

function queryValue(request: DemoRequest, name: string): string {
  if (request.method !== 'GET') throw new BadRequest(`${request.operation} is read with GET`);
  const value = request.query.get(name);
  // Only an absent parameter is null. One sent without a value arrives as an empty string and gets
  // past this check.
  if (value === null) throw new BadRequest(`${request.operation}: "${name}" is missing`);
  return value;
}

/** Fatora's letters: A paid, F failed, P not decided yet. */
const fatoraStatus = (payment: Payment) =>
  payment.state === 'paid' ? 'A' : payment.state === 'declined' ? 'F' : 'P';

/** The two payment services: creating a payment (its page's address) and its outcome. */
export const paymentHandlers: Handlers = {
  CreateFatoraPayment: (request, shop) => {
    const { payment, lang } = startPayment(request, shop, 'fatora', 'fatoraCreatePayment');
    return ok({
      ErrorMessage: '',
      ErrorCode: 0,
      Data: {
        url: `${request.origin}/pay/fatora/${payment.id}?lang=${encodeURIComponent(lang)}`,
        paymentId: payment.id,
      },
    });
  },

  FatoraCheckPaymentStatus: (request, shop) => {
    const paymentId = queryValue(request, 'PaymentId');
    const user = requireUser(request, shop);
    const payment = shop.payments.find('fatora', paymentId);
    // Another user's payment gets the same answer as an unknown one, so the reply does not reveal
    // that it exists.
    if (!payment || payment.userId !== user.Id) return failed(1, 'No such payment');
    return ok({
      ErrorMessage: '',
      ErrorCode: 0,
      Data: {
        status: fatoraStatus(payment),
        creationTimestamp: payment.created,
        rrn: payment.reference ?? '',
        amount: amountText(payment.amount),
        terminalId: 'DEMO-0001',
        notes: '',
      },
    });
  },

  CreateECashPayment: (request, shop) => {
    const { bag, payment, lang } = startPayment(request, shop, 'ecash', 'ecashCreatePayment');
    // The address carries the bag's id as well as the payment's, unlike Fatora's, which has the
    // payment's alone.
    return ok({
      Url: `${request.origin}/pay/ecash/${bag.Id}/${payment.id}?lang=${encodeURIComponent(lang)}`,
    });
  },

  GetECashCallBackResult: (request, shop) => {
    const orderRef = queryValue(request, 'OrderRef');
    const user = requireUser(request, shop);
    // Digits only: "265" is looked up as 265, while "", "-1" and "1e3" count as no payment instead
    // of being turned into numbers.
    const payment = /^\d+$/.test(orderRef)
      ? shop.payments.latestECash(Number(orderRef))
      : undefined;
    if (!payment || payment.userId !== user.Id)
      return failed(1, 'No payment was made for this order');
    // An undecided payment has its own code, 2, so the caller can tell it from a missing one, code
    // 1.
    if (payment.state === 'pending') return failed(2, 'The payment is not finished yet');
    const paid = payment.state === 'paid';
    // A declined payment is still an ok envelope; the refusal shows in "IsSuccess" and "Message".
    return ok({
      Url: '',
      IsSuccess: paid,
      Message: paid ? 'Payment completed' : 'Payment declined',
      TransactionNo: payment.reference ?? '',
      OrderRef: String(payment.orderId),
      Amount: amountText(payment.amount),
      Token: payment.id.slice(0, 8).toUpperCase(),
      Date: payment.decided ?? '',
    });
  },
};
