import { masked } from '../demo-backend/src/requestLog';
import type { Backend } from './harness';
import { Response, Status } from '../src/networking/response';

/** A bloc as the tests drive it: its controller and an entry method by name. */
type AnyBloc = {
  controller: { sink: unknown; stream: { listen(listener: (r: Response<unknown>) => void): void } };
};

/** Runs a bloc's entry method and collects what it reported on its stream. */
export async function runBloc(bloc: object, method: string, args: unknown[] = []) {
  const { controller } = bloc as AnyBloc;
  const responses: Response<unknown>[] = [];
  controller.stream.listen((response) => responses.push(response));
  const entry = (bloc as Record<string, (...values: unknown[]) => Promise<unknown>>)[method];
  const result = await entry.apply(bloc, args);
  await Promise.resolve();
  return {
    result,
    statuses: responses.map((response) => response.status),
    messages: responses.map((response) => response.message),
  };
}

/** What each call leaves on its bloc's stream: loading, then one outcome. */
export const loadingThen = (outcome: Status) => [Status.LOADING, outcome];

/** The headers of a POST as the demo backend logged them (the token masked). */
export const postHeaders = (accesstoken?: string, loggeduser?: string) => ({
  'content-type': 'application/json; charset=utf-8',
  accept: 'application/json',
  accesstoken: accesstoken === undefined ? undefined : masked(accesstoken),
  loggeduser,
});

/**
 * Runs a facade call that must post exactly one request, of this operation and
 * body text, with the login headers given, and open no page; gives what it gave.
 */
export async function onePost(
  backend: Backend,
  call: () => Promise<unknown>,
  expected: { operation: string; bodyText: string; token?: string; userId?: string },
): Promise<unknown> {
  const result = await call();
  const requests = await backend.requests();
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({
    operation: expected.operation,
    method: 'POST',
    bodyText: expected.bodyText,
    headers: postHeaders(expected.token, expected.userId),
  });
  expect(backend.navigation.routes).toEqual([]);
  return result;
}

/** Checks what a call gave. */
export type Check = (value: any) => void;
