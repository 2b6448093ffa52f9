import { existsSync, readFileSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Fault } from './faults';
import { Handler, handlers } from './operations';
import { handlePaymentPage } from './paymentPages';
import { BadRequest, Declined, DemoRequest, failed, ok, Refused, refused } from './protocol';
import { DemoShop, fixturesDir } from './shop';
import { fileUnder, sendFile } from './staticServer';

export const apiPath = '/API/PointsServiceAPI.svc/JSON/';
const maxBody = 2 * 1024 * 1024;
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
}

export interface DemoServer {
  readonly url: string;
  /** The app's base address: url + "/API/PointsServiceAPI.svc/JSON/". */
  readonly baseUrl: string;
  readonly shop: DemoShop;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        reject(new BadRequest('The body is too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: object = {},
): void {
  response.writeHead(status, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  });
  response.end(JSON.stringify(value));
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
) {
  const operation = url.pathname.slice(apiPath.length);
  const method = request.method === 'GET' ? 'GET' : 'POST';
  const bodyText = method === 'POST' ? await readBody(request) : '';
  let body: unknown;
  if (bodyText.trim() !== '') {
    try {
      body = JSON.parse(bodyText);
    } catch {
      sendJson(response, 400, { error: 'The body is not JSON' });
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
    origin: `${url.protocol}//${url.host}`,
  };
  shop.log(demoRequest);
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
    else if (error instanceof BadRequest) sendJson(response, 400, { error: error.message });
    else {
      console.error(`${operation} failed:`, error);
      sendJson(response, 500, { error: 'The demo backend failed' });
    }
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

    case 'hang':
      // Never answers; the client's time limit must end the request.
      return true;
  }
}

async function handleControl(
  shop: DemoShop,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  const action = url.pathname.slice('/__demo/'.length);
  const text = request.method === 'POST' ? await readBody(request) : '';
  const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  switch (action) {
    case 'reset':
      shop.reset();
      sendJson(response, 200, { reset: true });
      return;
    case 'fault':
      shop.faults.set(
        body.operation as string,
        body.fault as Fault,
        body.times as number | undefined,
      );
      sendJson(response, 200, { scripted: true });
      return;
    case 'config':
      shop.config = { ...shop.config, ...(body as object) };
      sendJson(response, 200, shop.config);
      return;
    case 'requests':
      sendJson(response, 200, shop.requests);
      return;
    case 'login': {
      // A fixture user's fresh access token, for tests that start signed in.
      const user = shop.users.get(body.userId);
      if (!user) sendJson(response, 404, { error: `No user ${String(body.userId)}` });
      else sendJson(response, 200, { ...user, AccessToken: shop.users.issueToken(user) });
      return;
    }
    default:
      sendJson(response, 404, { error: `Unknown control ${action}` });
  }
}

/** Starts the demo backend on 127.0.0.1 (port 0 picks a free one). */
export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const shop = options.shop ?? new DemoShop();
  const imagesRoot = path.join(fixturesDir, 'images');
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`);
    const work = async () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, corsHeaders);
        response.end();
      } else if (handlePaymentPage(shop, request, response, url, apiPath)) {
        // A page of the demo payment services.
      } else if (url.pathname.startsWith(apiPath)) {
        await handleOperation(shop, request, response, url);
      } else if (url.pathname.startsWith('/__demo/')) {
        await handleControl(shop, request, response, url);
      } else if (url.pathname.startsWith('/images/')) {
        const file = fileUnder(imagesRoot, url.pathname.slice('/images/'.length));
        if (file) sendFile(response, file);
        else sendJson(response, 404, { error: 'No such picture' });
      } else {
        sendJson(response, 404, { error: 'Not found' });
      }
    };
    work().catch((error: unknown) => {
      if (!response.headersSent)
        sendJson(response, error instanceof BadRequest ? 400 : 500, { error: String(error) });
      else response.destroy();
    });
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://${host}:${port}`;
      resolve({
        url,
        baseUrl: url + apiPath,
        shop,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
