import { createTranslations } from '@/helpers/misc/translations';
import type { JsonValue } from '@/models/helpers/json';
import { writeJson } from '@/models/helpers/jsonWriter';
import { ItemDepartment } from '@/models/ItemDepartment';
import { ItemSerial } from '@/models/quirbel/ItemSerial';
import { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import { ApiResult } from '@/models/result';
import { UnknownSerial } from '@/models/UnknownSerial';
import { UserSerials } from '@/models/UserSerials';
import { User } from '@/models/User';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import type { LocationPermission, LocationService, Position } from '@/platform/locationTypes';
import {
  usablePosition,
  visitOf,
  visitOutcome,
  visitPosition,
} from './AgentVisitPage/agentVisitPageLogic';
import {
  isNameMissing,
  nameSearchOutcome,
  scanSearchOutcome,
} from './ChooseClientPage/chooseClientPageLogic';
import {
  cellSize,
  departmentTarget,
  gridColumns,
  gridRows,
  pictureBox,
} from './GridDepartmentsPage/gridDepartmentsPageLogic';
import {
  creationOutcome,
  newTicket,
  ticketCard,
  ticketsOf,
} from './MaintenanceTicketsPage/maintenanceTicketsPageLogic';
import { missingFields, scanOutcome } from './ScanItemSerialPage/scanItemSerialPageLogic';
import {
  definedSerialLines,
  serialLists,
  serialTabs,
  unknownSerialLines,
} from './SerialsPage/serialsPageLogic';

let t: Awaited<ReturnType<typeof createTranslations>>['t'];
beforeAll(async () => {
  t = (await createTranslations('en')).t;
});
afterEach(() => setDeviceLocaleForTests(undefined));

function envelope<T>(Code: number, Message: string, Result?: T): ApiResult<T> {
  return Object.assign(new ApiResult<T>(), { Code, Message, Result });
}

const user = (Id: number, FullName: string) => Object.assign(new User(), { Id, FullName });

describe('the department grid', () => {
  it.each([
    ['portrait', { width: 400, height: 800 }, 2, 200, 320],
    ['landscape', { width: 900, height: 400 }, 3, 300, 480],
    ['square', { width: 500, height: 500 }, 2, 250, 400],
  ])('%s: %j gives %i columns of cells %i by %i', (_, screen, columns, width, height) => {
    expect(gridColumns(screen)).toBe(columns);
    expect(cellSize(screen)).toEqual({ width, height });
  });

  it.each([
    [5, 2, [[1, 2], [3, 4], [5]]],
    [
      5,
      3,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [0, 2, []],
  ])('%i departments in %i columns make the rows %j', (count, columns, rows) => {
    const entries = Array.from({ length: count }, (_, index) => index + 1);
    expect(gridRows(entries, columns)).toEqual(rows);
  });

  it('gives a card without a picture address no picture, and a missing address an empty box', () => {
    const screen = { width: 390, height: 800 };
    expect(pictureBox(screen, '')).toBeUndefined();
    expect(pictureBox(screen, undefined)).toEqual({ width: 185, height: 260 });
    expect(pictureBox(screen, 'http://p/1.png')).toEqual({ width: 185, height: 260 });
  });

  it("opens a department's item list with its id as the source, type 1", () => {
    const department = Object.assign(new ItemDepartment(), { Id: 7, EnglishName: 'Watches' });
    expect(departmentTarget(department)).toEqual({
      name: 'ItemsPage',
      params: { department, filterByDepartment: true, sourceId: 7, sourceType: 1 },
    });
  });
});

describe('the client choice', () => {
  const three = [user(1, 'A'), user(2, 'B'), user(3, 'C')];

  it.each([
    ['no answer', undefined, { kind: 'notFound' }, { kind: 'notFound' }],
    ['nobody', [], { kind: 'notFound' }, { kind: 'notFound' }],
    [
      'one user',
      [three[1]],
      { kind: 'chosen', client: three[1] },
      { kind: 'chosen', client: three[1] },
    ],
    ['three users', three, { kind: 'list', clients: three }, { kind: 'chosen', client: three[0] }],
  ])('%s: by name %j, by scan %j', (_, users, byName, byScan) => {
    expect(nameSearchOutcome(users)).toEqual(byName);
    expect(scanSearchOutcome(users)).toEqual(byScan);
  });

  it.each([
    ['', true],
    ['  ', false],
    ['Maya', false],
  ])('the name %p is missing: %p', (name, missing) => {
    expect(isNameMissing(name)).toBe(missing);
  });
});

class FakeLocation implements LocationService {
  asked = 0;
  positionsAsked = 0;
  constructor(
    private readonly now: LocationPermission,
    private readonly afterAsking: LocationPermission,
    private readonly position: Position | undefined | Error,
  ) {}
  async permission() {
    return this.now;
  }
  async requestPermission() {
    this.asked += 1;
    return this.afterAsking;
  }
  async currentPosition() {
    this.positionsAsked += 1;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

describe('the agent visit', () => {
  const here = { latitude: 33.5, longitude: 36.3 };

  it.each([
    ['granted', 'granted', here, here, 0],
    ['asked and granted', 'denied', here, here, 1],
    ['undetermined, then granted', 'undetermined', here, here, 1],
    ['refused again', 'denied', here, undefined, 1],
    ['granted without a position', 'granted', undefined, undefined, 0],
    ['granted at 0,0', 'granted', { latitude: 0, longitude: 0 }, undefined, 0],
    ['a failing service', 'granted', new Error('off'), undefined, 0],
  ] as const)('%s gives %j', async (_, now, position, expected, asked) => {
    const refusedAgain = _ === 'refused again';
    const service = new FakeLocation(now, refusedAgain ? 'deniedForever' : 'granted', position);
    await expect(visitPosition(service, 10)).resolves.toEqual(expected);
    expect(service.asked).toBe(asked);
    if (refusedAgain) expect(service.positionsAsked).toBe(0);
  });

  it.each([
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 0, longitude: 36.3 }, true],
    [{ latitude: Number.NaN, longitude: 1 }, false],
    [{ latitude: 33.5, longitude: Infinity }, false],
    [{ latitude: 90.01, longitude: 36.3 }, false],
    [{ latitude: 33.5, longitude: 181 }, false],
    [undefined, false],
  ])('the position %j is usable: %p', (position, usable) => {
    expect(usablePosition(position) !== undefined).toBe(usable);
  });

  it('sends the client, the notes as typed and the position, with the names and date empty', () => {
    const visit = visitOf(user(42, 'Maya Khoury'), ' two notes ', here);
    expect(JSON.parse(writeJson(visit.toJson()))).toEqual({
      Id: 0,
      Date: '',
      UserId: 0,
      ClientId: 42,
      UserFullName: '',
      ClientFullName: '',
      Notes: ' two notes ',
      Longitude: 36.3,
      Latitude: 33.5,
    });
  });

  it.each([
    ['no position', undefined],
    ['NaN, NaN', { latitude: NaN, longitude: NaN }],
    ['an infinite longitude', { latitude: 33.5, longitude: -Infinity }],
  ])('with %s sends 0 and 0, never null', (_, position) => {
    const visit = JSON.parse(writeJson(visitOf(user(42, 'Maya Khoury'), '', position).toJson()));
    expect([visit.Latitude, visit.Longitude]).toEqual([0, 0]);
  });

  it.each([
    ['Code 0', envelope(0, ''), { recorded: true }],
    ['Code 0 without a result', envelope(0, 'ok'), { recorded: true }],
    ['a refusal', envelope(4, 'At most 500 visits'), { failure: 'At most 500 visits' }],
    [
      'a refusal without words',
      envelope(2, ''),
      { failure: 'Something went wrong. Please try again.' },
    ],
    ['no reply', undefined, { failure: 'Something went wrong. Please try again.' }],
  ])('%s: %j', (_, reply, outcome) => {
    expect(visitOutcome(t, reply)).toEqual(outcome);
  });
});

describe('the serials', () => {
  it.each([
    ['ar_EG', ['المواد', 'غير معرفة']],
    ['ar', ['المواد', 'غير معرفة']],
    ['fr_FR', ['Defined Serials', 'Unknown Serials']],
    ['en_US', ['Defined Serials', 'Unknown Serials']],
  ])('on a %s phone the tabs read %j', (locale, titles) => {
    const tabs = serialTabs(locale);
    expect(tabs.map((tab) => tab.id)).toEqual([1, 2]);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
  });

  it.each([
    ['no reply', undefined, 0, 0],
    ['no result', envelope<never>(100, 'token'), 0, 0],
    ['only defined serials, with a code other than 0', 'defined', 1, 0],
    ['both lists', 'both', 1, 1],
  ])('%s gives %i defined and %i unknown', (_, kind, defined, unknown) => {
    const json: JsonValue = {
      ItemSerials: [{ Serial: 'S1', Code: 'C1' }],
      ...(kind === 'both' ? { UnknownSerials: [{ Serial: 'S2' }] } : {}),
    };
    const reply =
      typeof kind === 'string'
        ? envelope(kind === 'defined' ? 3 : 0, '', UserSerials.fromJson(json) as UserSerials)
        : kind;
    const lists = serialLists(reply);
    expect([lists.defined.length, lists.unknown.length]).toEqual([defined, unknown]);
  });

  it('shows the name by the locale stored on the record, and "No" for an absent check', () => {
    setDeviceLocaleForTests('ar_EG');
    const serial = ItemSerial.fromJson({
      ArabicName: 'ساعة',
      EnglishName: 'Watch',
      Code: 'CRT-021',
      Serial: 'S1',
      ScanningDate: '2026-10-04 14:12:00',
    }) as ItemSerial;
    setDeviceLocaleForTests('en_US');
    expect(definedSerialLines(t, serial)).toEqual([
      { label: 'labels.itemname', value: 'ساعة' },
      { label: 'labels.itemcode', value: 'CRT-021' },
      { label: 'labels.serial', value: 'S1' },
      { label: 'labels.ischecked', value: 'No' },
      { label: 'labels.scandate', value: '2026-10-04 14:12:00' },
      { label: 'labels.checkdate', value: '' },
    ]);
    const checked = ItemSerial.fromJson({ IsChecked: true }) as ItemSerial;
    expect(definedSerialLines(t, checked)[3].value).toBe('Yes');
  });

  it('shows an unknown serial with its status in the phone’s language', () => {
    setDeviceLocaleForTests('ar_JO');
    const serial = UnknownSerial.fromJson({
      Serial: 'S2',
      Code: 'C2',
      StatusArabicName: 'قيد المراجعة',
      StatusEnglishName: 'Under review',
      Date: '2026-12-01',
    }) as UnknownSerial;
    expect(unknownSerialLines(serial).map((line) => line.value)).toEqual([
      'S2',
      'C2',
      'قيد المراجعة',
      '2026-12-01',
    ]);
  });
});

describe('the serial scan', () => {
  it.each([
    ['', '', { code: true, serial: true }],
    ['C9', '', { code: false, serial: true }],
    ['', 'S1', { code: true, serial: false }],
    [' ', ' ', { code: false, serial: false }],
  ])('code %p and serial %p: missing %j', (code, serial, missing) => {
    expect(missingFields(code, serial)).toEqual(missing);
  });

  it.each([
    ['Code 0 without a result', envelope(0, ''), 'The serial number was sent', true],
    ['a refusal', envelope(3, 'Belongs to another item'), 'Belongs to another item', false],
    [
      'a refusal without words',
      envelope(3, ''),
      'The serial number could not be sent. Please try again.',
      false,
    ],
    ['no reply', undefined, 'The serial number could not be sent. Please try again.', false],
  ])('%s shows %p; closes the page: %p', (_, reply, text, closesPage) => {
    expect(scanOutcome(t, reply)).toEqual({ text, closesPage });
  });
});

describe('the maintenance tickets', () => {
  it('opens a ticket with the two texts as typed and status 1, every other member unset', () => {
    const ticket = newTicket('A "loose" clasp \\ strap', '');
    expect(JSON.parse(writeJson(ticket.toJson()))).toEqual({
      Id: 0,
      UserId: 0,
      CreateDate: '',
      StatusId: 1,
      Description: 'A "loose" clasp \\ strap',
      Notes: '',
      Address: '',
      ImageURL: '',
      StatusArabicName: '',
      StatusEnglishName: '',
      Order: 0,
    });
  });

  it.each([
    ['a created ticket', envelope(0, '', new MaintenanceTicket({ Id: 5 })), 'created'],
    ['a refusal', envelope(2, 'Please give the address'), 'Please give the address'],
    [
      'a refusal without words',
      envelope(2, ''),
      'The ticket could not be created. Please try again.',
    ],
    ['no reply', undefined, 'The ticket could not be created. Please try again.'],
  ])('%s: %p', (_, reply, expected) => {
    const outcome = creationOutcome(t, reply as ApiResult<MaintenanceTicket> | undefined);
    expect('created' in outcome ? 'created' : outcome.failure).toBe(expected);
  });

  it('lists a reply with a result only', () => {
    expect(ticketsOf(undefined)).toBeUndefined();
    expect(ticketsOf(envelope<MaintenanceTicket[]>(100, ''))).toBeUndefined();
    expect(ticketsOf(envelope(0, '', []))).toEqual([]);
  });

  it.each([
    ['ar_JO', 'جديدة'],
    ['en_GB', 'New'],
  ])('a card on a %s phone shows the status %p', (locale, status) => {
    setDeviceLocaleForTests(locale);
    const ticket = MaintenanceTicket.fromJson({
      Id: 41,
      StatusArabicName: 'جديدة',
      StatusEnglishName: 'New',
      Description: 'Stops overnight',
      CreateDate: '2026-12-20 09:00:00',
    }) as MaintenanceTicket;
    expect(ticketCard(ticket)).toEqual({
      header: '41',
      lines: [status, 'Stops overnight', '', '2026-12-20 09:00:00'],
    });
  });
});
