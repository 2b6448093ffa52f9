import { existsSync, readFileSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { requestAddress } from './address';
import type { Fault } from './faults';
import { Handler, handlers } from './operations';
import { DemoIssuer } from './issuerPages';
import { handlePaymentPage } from './paymentPages';
import { BadRequest, Declined, DemoRequest, failed, ok, Refused, refused } from './protocol';
import { masked } from './requestLog';
import { DemoShop, fixturesDir } from './shop';
import { fileUnder, sendFile } from './staticServer';

export const apiPath = '/API/PointsServiceAPI.svc/JSON/';
/** The largest request body read; a larger one is answered 413 without reading it. */
export const maxBody = 2 * 1024 * 1024;
const defaultMaxBody = maxBody;

/**
 * The largest body of a guest's small writes (a device log, an anonymous push registration),
 * which anyone may send without signing in: the app's own are a few KB, and a limit this size
 * keeps many guests sending large bodies at once from holding megabytes each.
 */
export const guestWriteMaxBody = 64 * 1024;
const smallBodyOperations = new Set(['SubmitDeviceLog', 'SubmitFCMForUnknown']);

/** The largest body an operation's request may have. */
export function maxBodyOf(operation: string): number {
  return smallBodyOperations.has(operation) ? guestWriteMaxBody : maxBody;
}

const badgeHeaders = ['totalwishlistscount', 'allnotificationscount', 'lastopenorderbadgecount'];

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, AccessToken, LoggedUser',
  'Access-Control-Expose-Headers': badgeHeaders.join(', '),
  'Access-Control-Max-Age': '600',
};

export interface DemoServerOptions {
  port?: number;
  host?: string;
  shop?: DemoShop;
  /**
   * For test runs only: serves the test controls under /__demo/ (to the test
   * runner, not to pages in a browser) and keeps the request log.
   */
  forTests?: boolean;
  /**
   * The address clients reach the server at, for the picture and payment-page
   * addresses of replies: http://<host>:<port> unless given.
   */
  publicUrl?: string;
  /**
   * A port for the card issuer's check, a payment step on an origin of its own
   * (0 picks a free one); without it payments have no such step. The step is
   * taken at once, or in test runs only once a test asks for it.
   */
  issuerPort?: number;
}

export interface DemoServer {
  readonly url: string;
  /** The app's base address: url + "/API/PointsServiceAPI.svc/JSON/". */
  readonly baseUrl: string;
  readonly shop: DemoShop;
  /** The card issuer's origin, when it was asked for. */
  readonly issuerUrl?: string;
  close(): Promise<void>;
}

/** The deepest nesting of objects and lists a body may have; no request of the app comes near it. */
export const maxNesting = 64;

/** Whether objects and lists in the value nest deeper than `limit` (walked without recursion). */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth >= limit) return true;
    for (const member of Object.values(next)) pending.push([member, depth + 1]);
  }
  return false;
}

/** A body larger than its operation's limit: answered 413. */
class TooLarge extends Error {}

/** The largest body of a test control: a scripted reply may be as large as the app reads. */
const maxControlBody = 8 * 1024 * 1024;

function readBody(request: IncomingMessage, maxBody = defaultMaxBody): Promise<string> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new TooLarge(`The body is larger than ${maxBody} bytes`);
    if (Number(request.headers['content-length'] ?? 0) > maxBody) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        // Stop reading: nothing more of it is kept.
        request.off('data', onData);
        request.pause();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Answers an error of a request; a body too large ends the connection, unread. */
function sendError(response: ServerResponse, error: unknown): void {
  if (error instanceof TooLarge) {
    sendJson(response, 413, { error: error.message }, { Connection: 'close' });
    response.once('finish', () => response.socket?.destroySoon());
  } else if (error instanceof BadRequest) {
    sendJson(response, 400, { error: error.message });
  } else {
    console.error('The demo backend failed:', error);
    sendJson(response, 500, { error: 'The demo backend failed' });
  }
}

function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: object = {},
  { cors = true } = {},
): void {
  // Written out before the head goes, so that a value that cannot be written is still answered.
  const text = JSON.stringify(value);
  response.writeHead(status, {
    ...(cors ? corsHeaders : {}),
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  });
  response.end(text);
}

/** An operation without code of its own answers from fixtures/replies/<Operation>.json, when there is one. */
function fixtureReply(operation: string): Handler | undefined {
  if (!/^[A-Za-z0-9_]+$/.test(operation)) return undefined;
  const file = path.join(fixturesDir, 'replies', `${operation}.json`);
  if (!existsSync(file)) return undefined;
  return () => ok(JSON.parse(readFileSync(file, 'utf8')));
}

async function handleOperation(
  shop: DemoShop,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  origin: string,
) {
  const operation = url.pathname.slice(apiPath.length);
  const method = request.method === 'GET' ? 'GET' : 'POST';
  const bodyText = method === 'POST' ? await readBody(request, maxBodyOf(operation)) : '';
  let body: unknown;
  if (bodyText.trim() !== '') {
    try {
      body = JSON.parse(bodyText);
    } catch {
      sendJson(response, 400, { error: 'The body is not JSON' });
      return;
    }
    if (nestedDeeperThan(body, maxNesting)) {
      sendJson(response, 400, { error: `The body nests more than ${maxNesting} levels deep` });
      return;
    }
  }
  const demoRequest: DemoRequest = {
    operation,
    method,
    headers: request.headers,
    bodyText,
    body,
    query: url.searchParams,
    queryText: url.search.slice(1),
    origin,
  };
  shop.requestLog.record(demoRequest);
  // The signed-in user's counters, as they stand when the reply goes out.
  const badgesNow = () =>
    method === 'POST'
      ? Object.fromEntries(
          Object.entries(shop.badgesFor(demoRequest)).map(([k, v]) => [k, String(v)]),
        )
      : {};

  const fault = shop.faults.take(operation);
  if (fault && applyFault(fault, operation, response, badgesNow())) return;

  const handler = handlers[operation] ?? fixtureReply(operation);
  if (!handler) {
    sendJson(response, 404, { error: `Unknown operation ${operation}` });
    return;
  }
  try {
    const envelope = await handler(demoRequest, shop);
    sendJson(response, 200, { [`${operation}Result`]: envelope }, badgesNow());
  } catch (error) {
    if (error instanceof Declined)
      sendJson(
        response,
        200,
        { [`${operation}Result`]: failed(error.code, error.message) },
        badgesNow(),
      );
    else if (error instanceof Refused)
      sendJson(response, 200, { [`${operation}Result`]: refused(error.message) }, badgesNow());
    else sendError(response, error);
  }
}

/** Applies a scripted fault; false when the request should go on normally. */
function applyFault(
  fault: Fault,
  operation: string,
  response: ServerResponse,
  badges: object,
): boolean {
  switch (fault.kind) {
    case 'status':
      sendJson(response, fault.status, { error: 'Scripted failure' }, badges);
      return true;
    case 'code100':
      sendJson(
        response,
        200,
        { [`${operation}Result`]: { Code: 100, Message: 'Scripted refusal', Result: null } },
        badges,
      );
      return true;
    case 'notJson':
      response.writeHead(200, { ...corsHeaders, ...badges, 'Content-Type': 'text/html' });
      response.end('<html>Service unavailable</html>');
      return true;
    case 'noMember':
      sendJson(response, 200, {}, badges);
      return true;
    case 'reply':
      response.writeHead(fault.status ?? 200, {
        ...corsHeaders,
        ...(fault.headers ?? badges),
        'Content-Type': fault.contentType ?? 'application/json; charset=utf-8',
      });
      response.end(Buffer.from(fault.body, fault.latin1 ? 'latin1' : 'utf8'));
      return true;

    case 'drip': {
      response.writeHead(200, {
        ...corsHeaders,
        ...badges,
        'Content-Type': 'application/json; charset=utf-8',
      });
      response.flushHeaders();
      const bytes = Buffer.from(fault.body, 'utf8');
      let sent = 0;
      const timer = setInterval(() => {
        if (sent < bytes.length) response.write(bytes.subarray(sent, ++sent));
        else {
          clearInterval(timer);
          response.end();
        }
      }, fault.intervalMs);
      response.once('close', () => clearInterval(timer));
      return true;
    }
    case 'hang':
      // Never answers; the client's time limit must end the request.
      return true;
  }
}

/**
 * Whether a request to the test controls comes from the test runner: not from
 * a page in a browser (which names its origin, or the kind of site it comes
 * from), and addressed to this server by its own address.
 */
function fromTestRunner(request: IncomingMessage, own: URL): boolean {
  const { headers } = request;
  if (headers.origin !== undefined || headers['sec-fetch-site'] !== undefined) return false;
  return headers.host === own.host;
}

/** A test control's body: a JSON object, or none. */
function controlBody(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRequest('The body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadRequest('The body must be a JSON object');
  return body as Record<string, unknown>;
}

/** The test controls: reset, scripted faults, configuration, a longer catalogue, the request log and logins. */
async function handleControl(
  shop: DemoShop,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  issuer: DemoIssuer | undefined,
) {
  const action = url.pathname.slice('/__demo/'.length);
  const post = request.method === 'POST';
  const body = controlBody(post ? await readBody(request, maxControlBody) : '');
  const send = (status: number, value: unknown) =>
    sendJson(response, status, value, {}, { cors: false });
  if (!post && action !== 'requests') {
    send(405, { error: `${action} is a POST` });
    return;
  }
  switch (action) {
    case 'reset':
      shop.reset();
      issuer?.reset(false);
      send(200, { reset: true });
      return;
    case 'issuer':
      // Whether a payment passes the card issuer's check, until the next reset.
      if (!issuer || typeof body.required !== 'boolean')
        throw new BadRequest('The issuer needs a server with an issuer port and a "required" flag');
      issuer.required = body.required;
      send(200, { required: issuer.required });
      return;
    case 'fault': {
      if (typeof body.operation !== 'string' || typeof body.fault !== 'object')
        throw new BadRequest('A fault needs an "operation" and a "fault"');
      const times = typeof body.times === 'number' ? body.times : undefined;
      shop.faults.set(body.operation, body.fault as Fault, times);
      send(200, { scripted: true });
      return;
    }
    case 'config':
      shop.config = { ...shop.config, ...body };
      send(200, shop.config);
      return;
    case 'catalogue': {
      const copies = body.copies;
      if (typeof copies !== 'number' || !Number.isInteger(copies) || copies < 1 || copies > 50)
        throw new BadRequest('"copies" must be a whole number from 1 to 50');
      shop.catalogue.addCopies(copies);
      send(200, { items: shop.catalogue.items.length });
      return;
    }
    case 'requests':
      send(200, shop.requestLog.list());
      return;
    case 'login': {
      // A fixture user's fresh access token, for tests that start signed in.
      const user = shop.users.get(body.userId);
      if (!user) {
        send(404, { error: `No user ${String(body.userId)}` });
        return;
      }
      const AccessToken = shop.users.issueToken(user);
      // How the request log shows the token.
      send(200, { ...user, AccessToken, LoggedAccessToken: masked(AccessToken) });
      return;
    }
    default:
      send(404, { error: `Unknown control ${action}` });
  }
}

/** Listens on a port of `host` (0 picks a free one); the port. */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // A failure of the listening socket (too many open files...) is logged; the server goes on.
      server.on('error', (error) => console.error('The demo backend:', error));
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });
}

/** The card issuer's own origin: its check pages and nothing else. */
async function startIssuer(
  shop: DemoShop,
  port: number,
  host: string,
  required: boolean,
): Promise<{ issuer: DemoIssuer; server: Server }> {
  let issuer: DemoIssuer | undefined;
  const server = createServer((request, response) => {
    const url = requestAddress(request, issuer?.url ?? `http://${host}`);
    if (!url || !issuer) sendJson(response, 400, { error: 'The request names no valid address' });
    else issuer.handle(shop.payments, request, response, url);
  });
  const listening = await listen(server, port, host);
  issuer = new DemoIssuer(`http://${host}:${listening}`, required);
  return { issuer, server };
}

/** Starts the demo backend on 127.0.0.1 (port 0 picks a free one). */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const shop = options.shop ?? new DemoShop();
  const forTests = options.forTests === true;
  shop.requestLog.enabled = forTests;
  const imagesRoot = path.join(fixturesDir, 'images');
  const host = options.host ?? '127.0.0.1';
  // Test runs take the issuer's step only when a test asks for it.
  const issuing =
    options.issuerPort === undefined
      ? undefined
      : await startIssuer(shop, options.issuerPort, host, !forTests);
  const issuer = issuing?.issuer;
  /** The server's own address, known once it listens. */
  let own = new URL(`http://${host}`);
  let origin = '';
  const server: Server = createServer((request, response) => {
    const url = requestAddress(request, own.href);
    if (!url) {
      sendJson(response, 400, { error: 'The request names no valid address' });
      return;
    }
    const work = async () => {
      const control = url.pathname.startsWith('/__demo/');
      if (control && (!forTests || !fromTestRunner(request, own))) {
        // Not served at all outside test runs, nor to pages in a browser.
        sendJson(response, 404, { error: 'Not found' }, {}, { cors: false });
      } else if (request.method === 'OPTIONS') {
        response.writeHead(204, corsHeaders);
        response.end();
      } else if (handlePaymentPage(shop, request, response, url, { apiPath, origin, issuer })) {
        // A page of the demo payment services.
      } else if (url.pathname.startsWith(apiPath)) {
        await handleOperation(shop, request, response, url, origin);
      } else if (control) {
        await handleControl(shop, request, response, url, issuer);
      } else if (url.pathname.startsWith('/images/')) {
        const file = fileUnder(imagesRoot, url.pathname.slice('/images/'.length));
        if (file) sendFile(response, file);
        else sendJson(response, 404, { error: 'No such picture' });
      } else {
        sendJson(response, 404, { error: 'Not found' });
      }
    };
    work().catch((error: unknown) => {
      if (!response.headersSent) sendError(response, error);
      else response.destroy();
    });
  });
  let port: number;
  try {
    port = await listen(server, options.port ?? 0, host);
  } catch (error) {
    if (issuing) await closeServer(issuing.server);
    throw error;
  }
  const url = `http://${host}:${port}`;
  own = new URL(url);
  origin = (options.publicUrl ?? url).replace(/\/+$/, '');
  return {
    url,
    baseUrl: url + apiPath,
    shop,
    issuerUrl: issuer?.url,
    close: async () => {
      await Promise.all([closeServer(server), issuing && closeServer(issuing.server)]);
    },
  };
}
