import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { htmlPage } from './paymentPages';
import type { DemoPayments, Payment } from './payments';

/** The cookie the issuer's check page sets and its confirmation needs. */
export const issuerCookie = 'issuer_session';
/** The most checks kept open; past it the oldest goes. */
export const maxIssuerChecks = 1000;

interface IssuerCheck {
  payment: Payment;
  /** What the check's cookie must carry. */
  secret: string;
  /** Where the browser goes once the check is done: the service's return address. */
  done: string;
}

function cookieOf(request: IncomingMessage, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function sameSecret(given: string | undefined, secret: string): boolean {
  if (given === undefined || given.length !== secret.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(secret));
}

/**
 * The card issuer's check, a step of the demo payments on an origin of its own
 * (another port of this machine), as a real issuer's page lies outside the
 * payment service's: its page sets a cookie, and its confirmation records the
 * payment only with that cookie, then sends the browser back to the service's
 * return address. Taken only while `required` is set.
 */
export class DemoIssuer {
  private checks = new Map<string, IssuerCheck>();

  /** `url`: the issuer's own origin; `required`: whether a successful payment passes it. */
  constructor(
    readonly url: string,
    public required: boolean,
  ) {}

  /** Starts the check of a payment the shopper chose to pay; the address of its page. */
  start(payment: Payment, done: string): string {
    const id = randomBytes(16).toString('hex');
    this.checks.set(id, { payment, secret: randomBytes(24).toString('base64url'), done });
    while (this.checks.size > maxIssuerChecks) this.checks.delete(this.checks.keys().next().value!);
    return `${this.url}/issuer/${id}`;
  }

  /** Forgets every open check and sets whether the step is taken. */
  reset(required: boolean): void {
    this.checks.clear();
    this.required = required;
  }

  /** Serves the issuer's pages: `/issuer/<id>` and its confirmation `/issuer/<id>/confirm`. */
  handle(payments: DemoPayments, request: IncomingMessage, response: ServerResponse, url: URL) {
    const match = /^\/issuer\/([0-9a-f]{32})(\/confirm)?$/.exec(url.pathname);
    const check = match ? this.checks.get(match[1]) : undefined;
    if (!match || !check) {
      htmlPage(response, 404, 'No such check', '<p>This check does not exist.</p>');
      return;
    }
    const [, id, confirm] = match;
    if (!confirm) {
      if (request.method !== 'GET') {
        htmlPage(response, 405, 'Not allowed', '');
        return;
      }
      const cookie = `${issuerCookie}=${check.secret}; Path=/issuer/${id}; HttpOnly; SameSite=Lax`;
      htmlPage(
        response,
        200,
        'Card issuer check',
        `<p>Confirm the payment of order ${check.payment.orderId} with your bank.</p>` +
          `<form method="post" action="/issuer/${id}/confirm">` +
          `<button type="submit" style="font-size: 1.2rem">Confirm</button></form>`,
        { 'Set-Cookie': cookie },
      );
      return;
    }
    if (request.method !== 'POST') {
      htmlPage(response, 405, 'Not allowed', '<p>A check is confirmed with its page’s button.</p>');
      return;
    }
    if (!sameSecret(cookieOf(request, issuerCookie), check.secret)) {
      htmlPage(response, 403, 'Check failed', '<p>This check was not opened in this browser.</p>');
      return;
    }
    this.checks.delete(id);
    payments.decide(check.payment, true);
    response.writeHead(303, { Location: check.done });
    response.end();
  }
}
