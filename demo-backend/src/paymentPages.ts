import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { DemoIssuer } from './issuerPages';
import type { Payment } from './payments';
import { amountText } from './protocol';
import type { DemoShop } from './shop';

/** Where E-Cash sends the browser when it is done: the backend's own address. */
export const eCashCallBack = 'ECashCallBack';
/** The end of the address Fatora sends the browser to when it is done. */
export const fatoraCallBack = 'FatoraCheckPayment';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Framed in the shop's browser build, a page tells the shop its own address, as a
// phone's web view would report it (a frame of another origin cannot be watched).
// It says nothing the framing page did not have: it chose the first address.
const reportAddress =
  '<script>if (window.parent !== window) ' +
  'window.parent.postMessage({ paymentPageAddress: location.href }, "*");</script>';

/** A page of the demo payment services (or the issuer's), which tells a framing shop its address. */
export function htmlPage(
  response: ServerResponse,
  status: number,
  title: string,
  body: string,
  headers: OutgoingHttpHeaders = {},
): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(
    `<!doctype html><html><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escape(title)}</title></head>` +
      `<body style="font-family: sans-serif; max-width: 28rem; margin: 2rem auto">` +
      `<h1>${escape(title)}</h1>${body}${reportAddress}</body></html>`,
  );
}

function paymentForm(base: string, done: string, payment: Payment, currency: string): string {
  const button = (action: string, label: string) =>
    `<form method="post" action="${escape(`${base}/${action}`)}">` +
    `<button type="submit" name="${action}" style="font-size: 1.2rem; margin: 0.5rem 0">${label}</button></form>`;
  return (
    `<p>Order ${payment.orderId}</p>` +
    `<p id="amount">${escape(amountText(payment.amount))} ${escape(currency)}</p>` +
    (payment.state === 'pending'
      ? button('success', 'Pay') + button('failure', 'Decline')
      : `<p>This payment is ${payment.state} already.</p>` +
        `<p><a href="${escape(done)}">Back to the shop</a></p>`)
  );
}

/**
 * The demo payment services' own pages: `/pay/fatora/<paymentId>` and
 * `/pay/ecash/<orderRef>/<secret>` show the payment with a button that records
 * success and one that records failure, then send the browser to the service's
 * return address, which ends the in-app payment page. With an `issuer` that
 * requires it, success passes the card issuer's check on its own origin first
 * (`origin` is this server's, for the way back). Answers false for any other
 * address.
 */
export function handlePaymentPage(
  shop: DemoShop,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  { apiPath, origin, issuer }: { apiPath: string; origin: string; issuer?: DemoIssuer },
): boolean {
  if (url.pathname === apiPath + eCashCallBack || url.pathname.endsWith(`/${fatoraCallBack}`)) {
    htmlPage(response, 200, 'Payment finished', '<p>You may go back to the shop.</p>');
    return true;
  }
  const match = /^\/pay\/(?:fatora\/([\w-]+)|ecash\/(\d+)\/(\w+))(?:\/(success|failure))?$/.exec(
    url.pathname,
  );
  if (!match) return false;
  const [, fatoraId, orderRef, secret, decision] = match;
  const payment = fatoraId
    ? shop.payments.find('fatora', fatoraId)
    : shop.payments.find('ecash', secret);
  const base = fatoraId ? `/pay/fatora/${fatoraId}` : `/pay/ecash/${orderRef}/${secret}`;
  if (!payment || (orderRef !== undefined && payment.orderId !== Number(orderRef))) {
    htmlPage(response, 404, 'No such payment', '<p>This payment does not exist.</p>');
    return true;
  }
  const done = fatoraId ? `${base}/${fatoraCallBack}` : apiPath + eCashCallBack;
  if (!decision) {
    if (request.method !== 'GET') htmlPage(response, 405, 'Not allowed', '');
    else
      htmlPage(
        response,
        200,
        fatoraId ? 'Fatora' : 'E-Cash',
        paymentForm(base, done, payment, currencyOf(shop, payment)),
      );
    return true;
  }
  if (request.method !== 'POST') {
    htmlPage(response, 405, 'Not allowed', '<p>A payment is decided with its page’s buttons.</p>');
    return true;
  }
  const checked = decision === 'success' && payment.state === 'pending' && issuer?.required;
  if (!checked) shop.payments.decide(payment, decision === 'success');
  response.writeHead(303, {
    Location: checked ? issuer.start(payment, origin + done) : done,
  });
  response.end();
  return true;
}

function currencyOf(shop: DemoShop, payment: Payment): string {
  const order = shop.orders.order(payment.orderId);
  const code = order?.header.CurrencyEnglishCode;
  return typeof code === 'string' && code !== '' ? code : 'SYP';
}
