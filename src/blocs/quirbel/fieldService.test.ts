/*
 * Runs the ticket and serial blocs against a demo backend and checks both ends: what the caller
 * receives and what was posted. Each case builds a bloc, passes it to runBloc with the method name
 * and its arguments, then compares the result, statuses and messages with the requests the backend
 * recorded. Three groups differ only in the starting state: signed in as user 1, no user id, and
 * signed in but offline. The backend and the hasConnection mock are shared by all of them, so the
 * setup hooks decide which situation a case sees.
 */
import { freshStart, withDemoBackend } from '../../../test/harness';
import { loadingThen, postHeaders, runBloc } from '../../../test/operations';
import { ItemSerial } from '@/models/quirbel/ItemSerial';
import { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import { ApiResult } from '@/models/result';
import { backender } from '@/networking/BackendService';
import { Status } from '@/networking/response';
import { CreateMaintenanceTicketBloc } from './CreateMaintenanceTicketBloc';
import { GetMaintenanceTicketsBloc } from './GetMaintenanceTicketsBloc';
import { ScanItemSerialBloc } from './ScanItemSerialBloc';

// Jest lifts this call above the imports, so the blocs and their networking code load with the
// mocked module and never ask the real platform for its connection state.
jest.mock('@/platform/connectivity', () => ({ hasConnection: jest.fn(async () => true) }));
/**
 * requireMock returns the same jest.fn that the code under test received, which is why changing
 * its answer here changes what the blocs see.
 */
const { hasConnection } = jest.requireMock('@/platform/connectivity') as {
  hasConnection: jest.Mock;
};

/**
 * The offline group leaves hasConnection resolving to false, and that answer would outlast its
 * tests; this callback puts the default back.
 */
const backend = withDemoBackend(async () => {
  hasConnection.mockResolvedValue(true);
});

/** A ticket as the tickets page makes it: two typed texts and status 1. */
const newTicket = (description: string, address: string) =>
  new MaintenanceTicket({ Description: description, Address: address, StatusId: 1 });

/**
 * The array becomes the argument list of fetchData, so its order has to stay serial, then code.
 */
const scan = (serial: string, code: string) =>
  runBloc(new ScanItemSerialBloc(), 'fetchData', [serial, code]);

describe('the field-service operations of a signed-in user', () => {
  let token: string;
  // Signing in as user 1 is what puts "LoggedUser": 1 into the expected bodies; the token is kept
  // to compare with the request headers.
  beforeEach(() => {
    token = backend.loginAs(1);
  });

  // The ticket is built without a user, yet both the posted body and the reply carry UserId 1, so
  // the signed-in user is filled in on the way out. The status name travels the other way: it is
  // posted as an empty text and comes back as 'New'.
  it('CreateMaintenanceTicket sends the ticket as the user’s, escaped, and gets it back new', async () => {
    const { result, statuses, messages } = await runBloc(
      new CreateMaintenanceTicketBloc(),
      'fetchData',
      [newTicket('It "ticks" \\ then stops', 'Mezzeh, building 12')],
    );
    expect(statuses).toEqual(loadingThen(Status.COMPLETED));
    expect(messages[0]).toBe('Creating Maintenance Ticket...');
    const envelope = result as ApiResult<MaintenanceTicket>;
    expect(envelope.Result).toBeInstanceOf(MaintenanceTicket);
    expect(envelope.Result).toMatchObject({
      UserId: 1,
      StatusId: 1,
      StatusEnglishName: 'New',
      Description: 'It "ticks" \\ then stops',
    });
    // The body is compared as text, so key order, the space after each colon and the defaults of
    // unset fields all count. The description holds one backslash and two quotes; in JSON these
    // become two backslashes and two escaped quotes, and the literal here doubles each backslash
    // once more.
    expect((await backend.requests())[0]).toMatchObject({
      operation: 'CreateMaintenanceTicket',
      bodyText:
        '{"LoggedUser": 1, "MaintenanceTicket": {"Id": 0, "UserId": 1, "CreateDate": "", ' +
        '"StatusId": 1, "Description": "It \\"ticks\\" \\\\ then stops", "Notes": "", ' +
        '"Address": "Mezzeh, building 12", "ImageURL": "", "StatusArabicName": "", ' +
        '"StatusEnglishName": "", "Order": 0}}',
      headers: postHeaders(token, '1'),
    });

    // Listing comes second on purpose: the create request is entry 0 of the recorded requests and
    // this one is entry 1.
    const listed = await runBloc(new GetMaintenanceTicketsBloc(), 'fetchData');
    expect(listed.messages[0]).toBe('Get Maintenance Tickets...');
    const tickets = (listed.result as ApiResult<MaintenanceTicket[]>).Result!;
    expect(tickets[0]).toBeInstanceOf(MaintenanceTicket);
    // The expected ids fix the order as well as the content: the list arrives with the highest id
    // first.
    expect(tickets.map((ticket) => ticket.Id)).toEqual([42, 41, 38]);
    expect((await backend.requests())[1]).toMatchObject({
      operation: 'GetMaintenanceTickets',
      bodyText: '{"LoggedUser": 1}',
    });
  });

  // The description is a single space, not an empty text, so this also shows that blanks alone do
  // not count as a description. A refusal still arrives as an envelope, with a nonzero Code and no
  // Result.
  it('a ticket without a description is answered with a message and no ticket', async () => {
    const { result } = await runBloc(new CreateMaintenanceTicketBloc(), 'fetchData', [
      newTicket(' ', 'Mezzeh'),
    ]);
    expect(result).toMatchObject({ Code: 2 });
    expect((result as ApiResult<unknown>).Result).toBeUndefined();
  });

  it('ScanItemSerial sends the serial first, then the code, and marks the serial scanned', async () => {
    const { result, messages } = await scan('CRT21-000872', 'CRT-021');
    expect(messages[0]).toBe('Scanning Item Serial...');
    expect(result).toMatchObject({ Code: 0 });
    expect((result as ApiResult<ItemSerial>).Result).toBeInstanceOf(ItemSerial);
    expect((await backend.requests())[0]).toMatchObject({
      operation: 'ScanItemSerial',
      bodyText: '{"LoggedUser": 1, "Serial": "CRT21-000872", "Code": "CRT-021"}',
    });
    // Asks the backend for the user's serials afterwards, since the scan reply alone would not
    // prove that the serial was stored.
    const serials = (await backender.getUserSerials())?.Result;
    expect(serials?.ItemSerials?.map((serial) => serial.Serial)).toContain('CRT21-000872');
  });

  // The second row pairs the serial accepted above with CRT-022 instead of CRT-021, so only the
  // item code causes Code 3. The first row keeps the right code and gets 4 because of the serial's
  // own state.
  it.each([
    [
      'a serial scanned already',
      'CRT21-000871',
      'CRT-021',
      4,
      'This serial number was scanned already',
    ],
    [
      'a serial of another item',
      'CRT21-000872',
      'CRT-022',
      3,
      'This serial number belongs to another item',
    ],
  ])(
    'ScanItemSerial of %s is answered with its message',
    async (_, serial, code, Code, Message) => {
      const { result } = await scan(serial, code);
      expect(result).toMatchObject({ Code, Message });
      expect((result as ApiResult<unknown>).Result).toBeUndefined();
    },
  );

  // Code 0 does not guarantee a Result: an unknown serial is a success with only a message, so
  // callers have to check Result separately. The serial then turns up under UnknownSerials instead
  // of ItemSerials.
  it('a serial the shop does not know succeeds without a result and waits for review', async () => {
    const { result } = await scan('XYZ-1', 'CRT-021');
    expect(result).toMatchObject({ Code: 0, Message: 'The serial number is kept for review' });
    expect((result as ApiResult<unknown>).Result).toBeUndefined();
    const serials = (await backender.getUserSerials())?.Result;
    expect(serials?.UnknownSerials?.map((serial) => serial.Serial)).toContain('XYZ-1');
  });
});

describe('the field-service operations without a user id', () => {
  beforeEach(() => freshStart());

  // Creating a ticket stops before the network when there is no user id: the status ends in ERROR
  // and the backend records no request. The two operations in the next table do post, with a null
  // user.
  it('CreateMaintenanceTicket sends nothing and gives nothing', async () => {
    const { result, statuses } = await runBloc(new CreateMaintenanceTicketBloc(), 'fetchData', [
      newTicket('x', 'y'),
    ]);
    expect(result).toBeUndefined();
    expect(statuses).toEqual(loadingThen(Status.ERROR));
    expect(await backend.requests()).toEqual([]);
  });

  // Each row holds a function instead of a started run, because jest reads the table while
  // collecting tests, before any setup hook has prepared the backend.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'GetMaintenanceTickets',
      () => runBloc(new GetMaintenanceTicketsBloc(), 'fetchData'),
      '{"LoggedUser": null}',
    ],
    [
      'ScanItemSerial',
      () => scan('S1', 'C9'),
      '{"LoggedUser": null, "Serial": "S1", "Code": "C9"}',
    ],
  ])('%s posts LoggedUser null, and is refused', async (operation, run, bodyText) => {
    await run();
    expect((await backend.requests())[0]).toMatchObject({ operation, bodyText });
    // The refusal shows up as navigation: exactly one route is opened, so a second redirect for
    // the same reply would fail here.
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });
});

describe('the field-service operations without a connection', () => {
  // A user is signed in here so that a missing user id cannot be the reason why nothing is sent;
  // only the connection differs from the first group.
  beforeEach(() => {
    backend.loginAs(1);
    hasConnection.mockResolvedValue(false);
  });

  // The last column is the status that follows loading. The result is undefined in all three rows,
  // so a scan without a connection can be told from a completed one only by its missing result,
  // not by its status.
  it.each<[string, () => object, unknown[], Status]>([
    [
      'CreateMaintenanceTicketBloc',
      () => new CreateMaintenanceTicketBloc(),
      [newTicket('x', 'y')],
      Status.ERROR,
    ],
    ['GetMaintenanceTicketsBloc', () => new GetMaintenanceTicketsBloc(), [], Status.ERROR],
    // Only the scan takes no reply at all as no failure.
    ['ScanItemSerialBloc', () => new ScanItemSerialBloc(), ['S1', 'C9'], Status.COMPLETED],
  ])('%s yields nothing after opening the no-connection page', async (_, make, args, outcome) => {
    const { result, statuses } = await runBloc(make(), 'fetchData', args);
    expect(result).toBeUndefined();
    expect(statuses).toEqual(loadingThen(outcome));
    expect(backend.navigation.routes).toEqual(['NoInternet']);
    expect(await backend.requests()).toEqual([]);
  });
});
