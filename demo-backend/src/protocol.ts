import type { IncomingHttpHeaders } from 'node:http';

import { maxStoredText } from './bounded';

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
  /** The query exactly as sent, without its "?". */
  queryText: string;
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

/** Reads the members of a request body, refusing any of the wrong kind. */
export class Members {
  constructor(
    private readonly operation: string,
    private readonly values: Record<string, unknown>,
    private readonly path = '',
  ) {}

  /** The body's members; a body that is not a JSON object is refused. */
  static of(request: DemoRequest): Members {
    return new Members(request.operation, bodyObject(request));
  }

  private refuse(name: string, expected: string): never {
    throw new BadRequest(`${this.operation}: "${this.path}${name}" must be ${expected}`);
  }

  integer(name: string): number {
    const value = this.values[name];
    return Number.isInteger(value) ? (value as number) : this.refuse(name, 'an integer');
  }

  /** An integer, or null where the app has no value to send (the signed-in user). */
  integerOrNull(name: string): number | null {
    return this.values[name] === null ? null : this.integer(name);
  }

  /** A list of integers and nulls (ids of the signed-in user, null without one). */
  integersOrNull(name: string): (number | null)[] {
    const value = this.values[name];
    if (!Array.isArray(value) || !value.every((id) => id === null || Number.isInteger(id)))
      this.refuse(name, 'a list of integers');
    return value as (number | null)[];
  }

  /** Any JSON number (an amount, a position). */
  number(name: string): number {
    const value = this.values[name];
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : this.refuse(name, 'a number');
  }

  boolean(name: string): boolean {
    const value = this.values[name];
    return typeof value === 'boolean' ? value : this.refuse(name, 'true or false');
  }

  text(name: string): string {
    const value = this.values[name];
    return typeof value === 'string' ? value : this.refuse(name, 'a text');
  }

  /** A text the shop keeps: refused when longer than any real one. */
  storedText(name: string): string {
    const value = this.text(name);
    return value.length <= maxStoredText
      ? value
      : this.refuse(name, `a text of at most ${maxStoredText} characters`);
  }

  integers(name: string): number[] {
    const value = this.values[name];
    if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id)))
      this.refuse(name, 'a list of integers');
    return value as number[];
  }

  /** A list of objects, each read by its own members. */
  objects(name: string): Members[] {
    const value = this.values[name];
    const isObject = (element: unknown) =>
      typeof element === 'object' && element !== null && !Array.isArray(element);
    if (!Array.isArray(value) || !value.every(isObject)) this.refuse(name, 'a list of objects');
    return (value as Record<string, unknown>[]).map(
      (element, index) => new Members(this.operation, element, `${this.path}${name}[${index}].`),
    );
  }

  object(name: string): Members {
    const value = this.values[name];
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      this.refuse(name, 'an object');
    return new Members(this.operation, value as Record<string, unknown>, `${this.path}${name}.`);
  }
}

/**
 * A copy of a reply value with every picture address of the fixtures
 * ("/images/...") made absolute on the demo backend's own origin.
 */
export function absolutePictures<T>(value: T, origin: string): T {
  if (typeof value === 'string')
    return (value.startsWith('/images/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((element) => absolutePictures(element, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = absolutePictures(member, origin);
    return copy as T;
  }
  return value;
}

/**
 * Thrown by the shop for a request it understands but will not carry out (an
 * unknown coupon, an empty bag): answered with the code and message, and no result.
 */
export class Declined extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** An amount as the backend writes it in its texts: always with a fraction ("1500.0"). */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** A date and time as the backend writes them: "2026-12-21 18:30:05". */
export function dateText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
