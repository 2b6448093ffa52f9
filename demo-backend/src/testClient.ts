import { handlers } from './operations';
import { Declined, DemoRequest, Envelope, failed, Refused, refused } from './protocol';
import type { DemoServer } from './server';
import type { DemoShop } from './shop';

// Node's own fetch (jest-expo's reports no status against a real server).
const nodeFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof globalThis.fetch } })
  .__nodeFetch.fetch;

/** A login as the requests of a signed-in user carry it. */
export interface Login {
  token: string;
  userId: number;
}

const loginHeaders = (login?: Login): Record<string, string> =>
  login ? { AccessToken: login.token, LoggedUser: String(login.userId) } : {};

/** A fixture user's fresh login on the shop. */
export function loginOf(shop: DemoShop, userId: number): Login {
  const user = shop.users.get(userId);
  if (!user) throw new Error(`No fixture user ${userId}`);
  return { token: shop.users.issueToken(user), userId };
}

/** Posts an operation over HTTP; gives the reply and its envelope. */
export async function postOperation(
  server: DemoServer,
  operation: string,
  body: unknown,
  login?: Login,
): Promise<{ reply: Response; envelope: Envelope & { Result: any } }> {
  const reply = await nodeFetch(server.baseUrl + operation, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...loginHeaders(login) },
  });
  const json = (await reply.json()) as Record<string, Envelope & { Result: any }>;
  return { reply, envelope: json[`${operation}Result`] };
}

/** Runs an operation's handler directly (no HTTP), to hold requests side by side. */
export async function runOperation(
  shop: DemoShop,
  operation: string,
  body: unknown,
  login?: Login,
): Promise<Envelope> {
  const headers = Object.fromEntries(
    Object.entries(loginHeaders(login)).map(([name, value]) => [name.toLowerCase(), value]),
  );
  const request: DemoRequest = {
    operation,
    method: 'POST',
    headers,
    bodyText: JSON.stringify(body),
    body,
    query: new URLSearchParams(),
    queryText: '',
    origin: 'http://demo.test',
  };
  try {
    return await handlers[operation](request, shop);
  } catch (error) {
    // As the server answers them.
    if (error instanceof Declined) return failed(error.code, error.message);
    if (error instanceof Refused) return refused(error.message);
    throw error;
  }
}

export { nodeFetch };

/** The reason a shop call refused with, or undefined when it went through. */
export function declinedBy(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof Declined) return error.message;
    throw error;
  }
  return undefined;
}
