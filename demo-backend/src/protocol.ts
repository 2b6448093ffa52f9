import type { IncomingHttpHeaders } from 'node:http';

/** The envelope every operation answers with, under "<Operation>Result". */
export interface Envelope {
  Code: number;
  Message: string;
  Result?: unknown;
}

export const ok = (result: unknown, message = ''): Envelope => ({
  Code: 0,
  Message: message,
  Result: result,
});

/** A refusal the app reads as a rejected access token. */
export const refused = (message = 'The access token is not valid'): Envelope => ({
  Code: 100,
  Message: message,
  Result: null,
});

/** A refusal with a message shown to the user. */
export const failed = (code: number, message: string): Envelope => ({
  Code: code,
  Message: message,
  Result: null,
});

/** One request to an operation, as the demo backend received it. */
export interface DemoRequest {
  operation: string;
  method: 'GET' | 'POST';
  headers: IncomingHttpHeaders;
  /** The body exactly as sent (empty for GET). */
  bodyText: string;
  /** The body's JSON value; undefined for an empty body. */
  body: unknown;
  query: URLSearchParams;
  /** Address of the demo backend itself, for the pictures it serves. */
  origin: string;
}

/** The badge counts sent back in the reply's headers. */
export interface Badges {
  totalwishlistscount: number;
  allnotificationscount: number;
  lastopenorderbadgecount: number;
}

export class BadRequest extends Error {}

/**
 * Thrown by a handler for a request without a valid login for what it asks:
 * answered with `Code` 100, which the app reads as a rejected access token.
 */
export class Refused extends Error {}

/** The body as an object, or a refusal of the request. */
export function bodyObject(request: DemoRequest): Record<string, unknown> {
  const { body } = request;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest(`${request.operation} expects a JSON object body`);
  }
  return body as Record<string, unknown>;
}
