import { F } from '@/flavors';
import { authenticator, getLoginStatus } from '@/helpers/authenticator/AuthenticationService';
import { badger } from '@/helpers/badgesService/BadgesService';
import { locator } from '@/helpers/locatorService/LocatorService';
import { NavigationService } from '@/helpers/navigationService/NavigationService';
import { debugLog } from '@/helpers/misc/debugLog';
import { decodeJson, JsonValue } from '@/models/helpers/json';
import { ResponseHeadersData } from '@/models/ResponseHeadersData';
import { hasConnection } from '@/platform/connectivity';
import { FetchDataException } from './CustomException';

/** Thrown for a request that ran out of time; it counts as a transport failure. */
class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** A failure to reach the backend at all (as opposed to a reply that could not be read). */
class ConnectionError extends Error {
  override name = 'ConnectionError';
}

function navigator(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The client every operation travels through: connectivity check, headers,
 * the request to the edition's backend, badge counts and the reply's decoding.
 */
export class ApiProvider {
  /** How long a request may take before it counts as failed. */
  static timeoutMs = 30_000;

  baseUrl: string = F.baseURL;
  headers: Record<string, string> = {};

  /** POSTs `body` (a JSON text, or "") to the operation `name`. */
  async post(name: string, body: string): Promise<JsonValue | undefined> {
    if (await this.offline()) return undefined;
    this.headers['Content-Type'] = 'application/json; charset=utf-8';
    this.headers['Accept'] = 'application/json';
    this.setLoginHeaders();
    let reply: globalThis.Response;
    try {
      reply = await this.send(this.baseUrl + name, { method: 'POST', headers: this.headers, body });
      badger.controller!.add(badgeCounts(reply.headers));
    } catch (error) {
      debugLog(`POST ${name} failed`, error);
      throw new FetchDataException();
    }
    return this._response(reply, (error) => {
      debugLog(`The reply of ${name} could not be read`, error);
      throw new FetchDataException();
    });
  }

  /** GETs the operation `nameWithQuery` (name, "?" and its query). Replies carry no badge counts. */
  async get(nameWithQuery: string): Promise<JsonValue | undefined> {
    if (await this.offline()) return undefined;
    this.setLoginHeaders();
    let reply: globalThis.Response;
    try {
      reply = await this.send(this.baseUrl + nameWithQuery, {
        method: 'GET',
        headers: this.headers,
      });
    } catch (error) {
      debugLog(`GET ${nameWithQuery.split('?')[0]} failed`, error);
      throw new FetchDataException();
    }
    return this._response(reply, (error) => {
      throw error;
    });
  }

  /** Status 200: the decoded JSON value. Any other status counts as a rejected token. */
  private async _response(
    reply: globalThis.Response,
    onUnreadable: (error: unknown) => never,
  ): Promise<JsonValue | undefined> {
    if (reply.status !== 200) {
      void navigator().navigateTo('WrongAccessToken');
      return undefined;
    }
    try {
      return decodeJson(await bodyText(reply));
    } catch (error) {
      return onUnreadable(error);
    }
  }

  /** No connection: the no-connection page opens and nothing is sent. */
  private async offline(): Promise<boolean> {
    if (await hasConnection()) return false;
    void navigator().navigateTo('NoInternet');
    return true;
  }

  private setLoginHeaders(): void {
    if (!getLoginStatus()) return;
    this.headers['AccessToken'] = authenticator.accessToken ?? '';
    this.headers['LoggedUser'] = String(authenticator.userId);
  }

  private async send(address: string, init: RequestInit): Promise<globalThis.Response> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), ApiProvider.timeoutMs);
    try {
      return await fetch(address, { ...init, signal: abort.signal });
    } catch (error) {
      if (abort.signal.aborted)
        throw new TimeoutError(`No reply within ${ApiProvider.timeoutMs} ms`);
      throw new ConnectionError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

function badgeCounts(headers: Headers): ResponseHeadersData {
  const counts = new ResponseHeadersData();
  // Header names compare without regard to case.
  counts.totalwishlistscount = headers.get('totalwishlistscount') ?? counts.totalwishlistscount;
  counts.allnotificationscount =
    headers.get('allnotificationscount') ?? counts.allnotificationscount;
  counts.lastopenorderbadgecount =
    headers.get('lastopenorderbadgecount') ?? counts.lastopenorderbadgecount;
  return counts;
}

/** The body as text, by the character set the reply names; UTF-8 (JSON's own) when it names none. */
async function bodyText(reply: globalThis.Response): Promise<string> {
  const charset = /charset=([^;]+)/i
    .exec(reply.headers.get('content-type') ?? '')?.[1]
    ?.trim()
    .replace(/"/g, '');
  if (!charset || /^utf-?8$/i.test(charset)) return reply.text();
  if (/^(iso-8859-1|latin1|us-ascii)$/i.test(charset)) {
    // One character per byte; decoded by hand, as not every runtime has a TextDecoder for it.
    const bytes = new Uint8Array(await reply.arrayBuffer());
    let text = '';
    for (let start = 0; start < bytes.length; start += 8192) {
      text += String.fromCharCode(...bytes.subarray(start, start + 8192));
    }
    return text;
  }
  if (typeof TextDecoder === 'undefined') return reply.text();
  return new TextDecoder(charset).decode(await reply.arrayBuffer());
}
