import { createHmac, randomBytes } from 'node:crypto';

import type { DemoRequest } from './protocol';

/** What the demo backend remembers of one request, for tests. */
export interface LoggedRequest {
  operation: string;
  method: string;
  /** The query exactly as sent. */
  query: string;
  /** The body as sent, with every password and access token masked (see `masked`). */
  bodyText: string;
  headers: { [name: string]: string | undefined };
}

// A key of this run only: a masked value says nothing outside it.
const maskKey = randomBytes(32);

/**
 * How the request log shows a secret: a keyed fingerprint of it, so a test can
 * tell which value was sent while the log never holds the value itself.
 */
export function masked(secret: string): string {
  if (secret === '') return '';
  return `masked:${createHmac('sha256', maskKey).update(secret).digest('base64url').slice(0, 16)}`;
}

// A JSON member "Password" or "AccessToken" whose value is a string, at any depth.
const secretMember = /("(?:password|accesstoken)"\s*:\s*)"((?:[^"\\]|\\.)*)"/gi;

/** The body text with the values of its password and token members masked; nothing else changes. */
export function maskBody(bodyText: string): string {
  return bodyText.replace(secretMember, (whole, name: string, raw: string) => {
    let value: string;
    try {
      value = JSON.parse(`"${raw}"`) as string;
    } catch {
      return `${name}"${masked(raw)}"`;
    }
    return value === '' ? whole : `${name}"${masked(value)}"`;
  });
}

/**
 * The requests the demo backend received, for tests: kept only while switched
 * on, and then only the latest `capacity` of them, each body cut at `maxBody`
 * characters, with passwords and access tokens masked.
 */
export class RequestLog {
  static readonly capacity = 1000;
  static readonly maxBody = 16 * 1024;

  enabled = false;
  private entries: LoggedRequest[] = [];
  /** Where the next entry goes once the ring is full. */
  private next = 0;

  record(request: DemoRequest): void {
    if (!this.enabled) return;
    const pick = (name: string) => {
      const value = request.headers[name];
      return Array.isArray(value) ? value.join(', ') : value;
    };
    const token = pick('accesstoken');
    const entry: LoggedRequest = {
      operation: request.operation,
      method: request.method,
      query: request.queryText,
      // Masked before it is cut, so that no part of a secret is kept.
      bodyText: maskBody(request.bodyText).slice(0, RequestLog.maxBody),
      headers: {
        'content-type': pick('content-type'),
        accept: pick('accept'),
        accesstoken: token === undefined ? undefined : masked(token),
        loggeduser: pick('loggeduser'),
      },
    };
    if (this.entries.length < RequestLog.capacity) {
      this.entries.push(entry);
    } else {
      this.entries[this.next] = entry;
      this.next = (this.next + 1) % RequestLog.capacity;
    }
  }

  /** The kept requests, the oldest first. */
  list(): LoggedRequest[] {
    return [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)].map((entry) => ({
      ...entry,
      headers: { ...entry.headers },
    }));
  }

  clear(): void {
    this.entries = [];
    this.next = 0;
  }
}
