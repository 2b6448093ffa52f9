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

/** The headers of a POST as the demo backend logged them. */
export const postHeaders = (accesstoken?: string, loggeduser?: string) => ({
  'content-type': 'application/json; charset=utf-8',
  accept: 'application/json',
  accesstoken,
  loggeduser,
});
