/*
 * Checks the records for serials, maintenance tickets and agent visits, read from demo fixtures
 * and short JSON texts, and written back for tickets and visits. Reads go through readReply, as in
 * an envelope, or straight through a record's fromJson. Bilingual records copy the device locale
 * when they are made, so tests about names set it first.
 */
import { demoFixture, json, readReply } from '../../test/records';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { AgentVisit } from './AgentVisit';
import { JsonObject, ReadError } from './helpers/json';
import { writeJson } from './helpers/jsonWriter';
import { ItemSerial } from './quirbel/ItemSerial';
import { MaintenanceTicket } from './quirbel/MaintenanceTicket';
import { listOf, one } from './result';
import { UnknownSerial } from './UnknownSerial';
import { UserSerials } from './UserSerials';

// Clears the locale so that the tests expecting English names do not depend on which test ran
// before them.
afterEach(() => setDeviceLocaleForTests(undefined));

describe('serials', () => {
  it('reads a user serials, keeping only the fields that are shown', () => {
    const serials = readReply(demoFixture('serials.json'), one(UserSerials))!;
    const [checked, unchecked] = serials.ItemSerials!;
    expect(checked).toBeInstanceOf(ItemSerial);
    // The locale is blanked because it is not under test here. Any further key holding a value
    // would fail the comparison, which is how the test shows that the other keys of the reply are
    // not kept.
    expect({ ...checked, deviceLocale: undefined }).toEqual({
      deviceLocale: undefined,
      Id: 9001,
      Serial: 'CRT21-000871',
      ScanningDate: '2026-10-04 14:12:00',
      IsChecked: true,
      CheckDate: '2026-10-06 09:30:00',
      ArabicName: 'ساعة من الستانلس ستيل',
      EnglishName: 'Stainless steel watch',
      Code: 'CRT-021',
    });
    expect([unchecked.IsChecked, unchecked.name]).toEqual([false, 'Leather strap watch']);
    const [unknown] = serials.UnknownSerials!;
    expect(unknown).toBeInstanceOf(UnknownSerial);
    // A dropped key is not stored at all, so the test asks whether the property exists and does
    // not compare it with undefined.
    expect(['StatusId' in unknown, unknown.statusName]).toEqual([false, 'Under review']);
  });

  it.each([
    ['{}', undefined, undefined],
    ['{"ItemSerials": []}', [], undefined],
    ['{"ItemSerials": null, "UnknownSerials": []}', undefined, []],
  ])('keeps absent lists absent: %s', (text, itemSerials, unknownSerials) => {
    const serials = UserSerials.fromJson(json(text));
    expect([serials.ItemSerials, serials.UnknownSerials]).toEqual([itemSerials, unknownSerials]);
  });

  it('reads the serial of a scan, a missing check as unset', () => {
    const scanned = readReply(json('{"Id": 5, "Serial": "QB-1"}'), one(ItemSerial))!;
    expect([scanned.Serial, scanned.IsChecked]).toEqual(['QB-1', undefined]);
  });

  // Dropped keys are still read for their kind before the value is thrown away, so a wrong one
  // fails the read although no record would ever hold it.
  it.each([
    ['a scan flag given as text', '{"ItemSerials": [{"IsScanned": "true"}]}'],
    ['notes that are a number', '{"ItemSerials": [{"Notes": 4}]}'],
    ['an unknown serial whose status is text', '{"UnknownSerials": [{"StatusId": "3"}]}'],
  ])('fails the read on %s, a key that is not kept', (_, text) => {
    expect(() => UserSerials.fromJson(json(text))).toThrow(ReadError);
  });

  it.each([
    ['ar_EG', 'ساعة بسوار جلدي', 'قيد المراجعة'],
    ['en_US', 'Leather strap watch', 'Under review'],
  ])('names serials on a %s device', (locale, itemName, statusName) => {
    setDeviceLocaleForTests(locale);
    const serials = UserSerials.fromJson(demoFixture('serials.json'));
    expect([serials.ItemSerials![1].name, serials.UnknownSerials![0].statusName]).toEqual([
      itemName,
      statusName,
    ]);
  });
});

describe('MaintenanceTicket', () => {
  // Loaded once, while the tests are being collected, and shared by the tests below; the first
  // ticket is number 41, in progress.
  const tickets = demoFixture<JsonObject[]>('tickets.json');

  it('reads the ticket list and a created ticket', () => {
    const list = readReply(tickets, listOf(MaintenanceTicket))!;
    expect(list.map((ticket) => [ticket.Id, ticket.StatusId, ticket.statusName])).toEqual([
      [41, 2, 'In progress'],
      [38, 3, 'Closed'],
    ]);
    const created = readReply(tickets[0], one(MaintenanceTicket))!;
    expect(created.Address).toBe('المزة فيلات غربية، شارع الجلاء، بناء 12');
  });

  it('reads an empty ticket with every field unset', () => {
    const ticket = MaintenanceTicket.fromJson({});
    const values = { ...ticket } as { [key: string]: unknown };
    // Goes over the table's keys and not the record's own, because the locale is set even on an
    // empty ticket. A failure lists the keys that were given a value.
    expect(
      Object.keys(MaintenanceTicket.fields).filter((key) => values[key] !== undefined),
    ).toEqual([]);
  });

  it.each([
    ['ar_SA', 'قيد المعالجة'],
    ['en_GB', 'In progress'],
  ])('names the state on a %s device', (locale, name) => {
    setDeviceLocaleForTests(locale);
    expect(MaintenanceTicket.fromJson(tickets[0]).statusName).toBe(name);
  });

  it('writes a new ticket with the typed texts and everything else at its default', () => {
    const ticket = new MaintenanceTicket({
      Address: 'Mezzeh, "Villas" street',
      Description: 'The heater\nleaks',
      StatusId: 1,
    });
    // Set after the ticket is made, yet written second: toJson follows the order of the table, not
    // the order in which values were assigned. Address likewise comes after Description although
    // it was given first.
    ticket.UserId = 1;
    expect(writeJson(ticket.toJson())).toBe(
      '{"Id": 0, "UserId": 1, "CreateDate": "", "StatusId": 1, ' +
        '"Description": "The heater\\nleaks", "Notes": "", "Address": "Mezzeh, \\"Villas\\" street", ' +
        '"ImageURL": "", "StatusArabicName": "", "StatusEnglishName": "", "Order": 0}',
    );
  });

  it('fails the read on a state given as text', () => {
    expect(() => MaintenanceTicket.fromJson(json('{"StatusId": "1"}'))).toThrow(ReadError);
  });
});

describe('AgentVisit', () => {
  it('reads recorded visits, a position of whole zeros included', () => {
    const [withPlace, withoutPlace] = demoFixture<JsonObject[]>('visits.json');
    expect(readReply(withPlace, one(AgentVisit))).toMatchObject({ Id: 12, Latitude: 33.4862 });
    // Whole zeros are valid decimals, and they stay zeros instead of becoming unset.
    expect(readReply(withoutPlace, one(AgentVisit))).toMatchObject({ Longitude: 0, Latitude: 0 });
  });

  // Each case gives the varying fields and the matching end of the written text. A position is
  // written with a decimal point even when it is whole, so 0 becomes 0.0, while 36.3468 keeps its
  // digits.
  it.each([
    [
      'a visit without a known position',
      { Longitude: 0, Latitude: 0, Notes: 'Shop closed' },
      '"Notes": "Shop closed", "Longitude": 0.0, "Latitude": 0.0}',
    ],
    [
      'a visit with a position',
      { Longitude: 36.3468, Latitude: 33.4862, Notes: 'Said "later"\nCall back' },
      '"Notes": "Said \\"later\\"\\nCall back", "Longitude": 36.3468, "Latitude": 33.4862}',
    ],
  ])('writes %s', (_, fields, end) => {
    const visit = new AgentVisit({
      ClientId: 3,
      Date: '',
      UserFullName: '',
      ClientFullName: '',
      UserId: 2,
      ...fields,
    });
    // No Id was given to the visit, so it is written with the default 0.
    expect(writeJson(visit.toJson())).toBe(
      `{"Id": 0, "Date": "", "UserId": 2, "ClientId": 3, "UserFullName": "", "ClientFullName": "", ${end}`,
    );
  });

  it('fails the read on a position given as text', () => {
    expect(() => AgentVisit.fromJson(json('{"Latitude": "33.5"}'))).toThrow(ReadError);
  });
});
