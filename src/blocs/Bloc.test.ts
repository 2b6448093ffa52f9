/*
 * Runs `GetConfigBloc` against the demo backend to fix what an operation bloc reports: loading
 * first, then either completed or error. Faults set on the backend must surface as an error
 * response and an undefined result, not as an exception.
 */
import { withDemoBackend } from '../../test/harness';
import { Response, Status } from '@/networking/response';
import { GetConfigBloc } from './GetConfigBloc';

const backend = withDemoBackend();

async function responsesOf(bloc: GetConfigBloc) {
  const responses: Response<unknown>[] = [];
  // Listens before the fetch starts, so the loading response is recorded too.
  bloc.controller.stream.listen((response) => responses.push(response));
  const result = await bloc.fetchData();
  // Gives the listener one more microtask, in case the last response is delivered just after
  // `fetchData` resolves.
  await Promise.resolve();
  return { result, responses: responses.map((response) => [response.status, response.message]) };
}

describe('an operation bloc', () => {
  it('reports loading, then completed with the envelope it returns', async () => {
    const bloc = new GetConfigBloc();
    const { result, responses } = await responsesOf(bloc);
    expect(result?.Result?.CountryId).toBe(1);
    expect(responses).toEqual([
      [Status.LOADING, 'Getting System Config...'],
      [Status.COMPLETED, ''],
    ]);
  });

  // The last row shows that types are checked, not converted: a `CountryId` of "1" is refused
  // although it reads as a number.
  it.each([
    [
      'a transport or decoding failure',
      { kind: 'notJson' },
      'Error During Communication: No Internet connection',
    ],
    ['a reply without its member', { kind: 'noMember' }, 'ReadError: The reply holds no envelope'],
    ['a refused status', { kind: 'status', status: 401 }, 'ReadError: The reply holds no envelope'],
    [
      'a record of the wrong kind',
      { kind: 'reply', body: '{"GetConfigResult": {"Result": {"CountryId": "1"}}}' },
      'ReadError: "CountryId" must be an integer, not string',
    ],
  ])('reports an error and returns nothing for %s', async (_, fault, message) => {
    await backend.fault('GetConfig', fault);
    const { result, responses } = await responsesOf(new GetConfigBloc());
    expect(result).toBeUndefined();
    expect(responses).toEqual([
      [Status.LOADING, 'Getting System Config...'],
      [Status.ERROR, message],
    ]);
  });

  it('writes its text form as the app logs it', () => {
    expect(String(Response.loading('Getting System Config...'))).toBe(
      'Status : Status.LOADING \n Message : Getting System Config... \n Data : undefined',
    );
  });
});
