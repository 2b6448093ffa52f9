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
import { bodyText, Deadline, ReplyTooLarge } from './replyBody';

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
  /** How long a request may take, its whole reply included, before it counts as failed. */
  static timeoutMs = 30_000;
  /**
   * The largest reply read. Larger ones fail as an unreadable reply does: no reply of the shop
   * comes near it, and one that did would hold the page for seconds while it is read and drawn.
   */
  static maxReplyBytes = 4 * 1024 * 1024;

  baseUrl: string = F.baseURL;
  headers: Record<string, string> = {};

  /** POSTs `body` (a JSON text, or "") to the operation `name`. */
  async post(name: string, body: string): Promise<JsonValue | undefined> {
    if (await this.offline()) return undefined;
    this.headers['Content-Type'] = 'application/json; charset=utf-8';
    this.headers['Accept'] = 'application/json';
    this.setLoginHeaders();
    return this.request(
      this.baseUrl + name,
      { method: 'POST', headers: this.headers, body },
      (reply) => badger.controller!.add(badgeCounts(reply.headers)),
      (error) => {
        debugLog(`The reply of ${name} could not be read`, error);
        throw new FetchDataException();
      },
      `POST ${name}`,
    );
  }

  /** GETs the operation `nameWithQuery` (name, "?" and its query). Replies carry no badge counts. */
  async get(nameWithQuery: string): Promise<JsonValue | undefined> {
    if (await this.offline()) return undefined;
    this.setLoginHeaders();
    return this.request(
      this.baseUrl + nameWithQuery,
      { method: 'GET', headers: this.headers },
      () => undefined,
      (error) => {
        throw error;
      },
      `GET ${nameWithQuery.split('?')[0]}`,
    );
  }

  /**
   * Sends the request and reads its reply, all within the time limit. A failure to
   * send, a lost connection or the time passing raises `FetchDataException`; a reply
   * that cannot be read goes to `onUnreadable`.
   */
  private async request(
    address: string,
    init: RequestInit,
    onHead: (reply: globalThis.Response) => void,
    onUnreadable: (error: unknown) => never,
    what: string,
  ): Promise<JsonValue | undefined> {
    const deadline = new Deadline(ApiProvider.timeoutMs);
    const lost = (error: unknown) => {
      debugLog(`${what} failed`, error);
      return new FetchDataException();
    };
    try {
      let reply: globalThis.Response;
      try {
        reply = await deadline.within(send(address, { ...init, signal: deadline.signal }));
        onHead(reply);
      } catch (error) {
        throw lost(error);
      }
      return await this._response(reply, deadline, onUnreadable, lost);
    } finally {
      deadline.end();
    }
  }

  /** Status 200: the decoded JSON value. Any other status counts as a rejected token. */
  private async _response(
    reply: globalThis.Response,
    deadline: Deadline,
    onUnreadable: (error: unknown) => never,
    lost: (error: unknown) => Error,
  ): Promise<JsonValue | undefined> {
    if (reply.status !== 200) {
      void navigator().navigateTo('WrongAccessToken');
      return undefined;
    }
    let text: string;
    try {
      text = await deadline.within(bodyText(reply, ApiProvider.maxReplyBytes));
    } catch (error) {
      if (error instanceof ReplyTooLarge) return onUnreadable(error);
      // The time passed or the connection went while the body came.
      throw lost(error);
    }
    try {
      return decodeJson(text);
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
}

async function send(address: string, init: RequestInit): Promise<globalThis.Response> {
  try {
    return await fetch(address, init);
  } catch (error) {
    throw new ConnectionError(error instanceof Error ? error.message : String(error));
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
