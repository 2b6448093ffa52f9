/*
 * Pins down how `ApiResult.fromJson` turns reply text into an envelope: defaults, lists and single
 * records, the early return on Code 100, the failures, and types it leaves unread. The navigation
 * recorder is renewed before each test, so its routes tell whether that one reading opened the
 * wrong-token page. The last block holds the list of names the envelope consults against the
 * record classes themselves.
 */
import { recordNavigation, RecordingNavigation } from '../../test/harness';
import { Country } from './Country';
import { defineRecord } from './helpers/defineRecord';
import { integer } from './helpers/fields';
import { decodeJson, ReadError } from './helpers/json';
import { dispatchedRecordNames } from './dispatchedRecords';
import { dispatchTable } from '../../test/recordTypes';
import { ApiResult, listOf, one, ResultType } from './result';

let navigation: RecordingNavigation;
beforeEach(() => {
  navigation = recordNavigation();
});

/**
 * Decodes and reads in one step, as a list of countries unless another type is given. The cast
 * lets that default stand for whatever `R` the caller infers.
 */
function read<R = Country[]>(text: string, type: ResultType<R> = listOf(Country) as never) {
  return ApiResult.fromJson(decodeJson(text), type);
}

describe('ApiResult.fromJson', () => {
  it('reads an empty object as code 0, no message and no result', () => {
    const envelope = read('{}');
    expect([envelope.Code, envelope.Message, envelope.Result]).toEqual([0, '', undefined]);
  });

  it.each([
    ['a list', '{"Code": 7, "Message": "m", "Result": [{"Id": 1}, {"Id": 2}]}', [1, 2]],
    ['an empty list', '{"Result": []}', []],
  ])('reads %s of records', (_, text, ids) => {
    const envelope = read(text);
    expect(envelope.Result!.map((country) => country.Id)).toEqual(ids);
    // An empty list has no first element; the fallback lets the row pass here, so only the ids say
    // anything about it.
    expect(envelope.Result![0] ?? new Country()).toBeInstanceOf(Country);
  });

  it('reads one record', () => {
    expect(read('{"Result": {"Id": 3}}', one(Country)).Result!.Id).toBe(3);
  });

  // An explicit null comes out as undefined, never as null, so callers have one absent value to
  // test for.
  it.each(['{"Result": null}', '{"Code": 3, "Message": "none", "Result": null}'])(
    'leaves the result absent for %s',
    (text) => {
      expect(read(text).Result).toBeUndefined();
    },
  );

  it.each([
    ['Code 100 with a result', '{"Code": 100, "Message": "expired", "Result": [{"Id": 1}]}'],
    ['Code 100 with a malformed result', '{"Code": 100, "Message": "expired", "Result": 12}'],
  ])('opens the wrong-token page for %s and keeps the message, with no result', (_, text) => {
    // Code 100 returns before the result is looked at, so neither the expected type nor the
    // malformed 12 makes a difference.
    for (const type of [listOf(Country), one(Country)]) {
      const envelope = ApiResult.fromJson(decodeJson(text), type as never) as ApiResult<unknown>;
      expect([envelope.Code, envelope.Message, envelope.Result]).toEqual([
        100,
        'expired',
        undefined,
      ]);
    }
    // One route for each pass of the loop above.
    expect(navigation.routes).toEqual(['WrongAccessToken', 'WrongAccessToken']);
  });

  it('fails Code 100 when no navigator exists yet', () => {
    // Makes opening the page throw. `fromJson` does not catch what the report throws, so the error
    // reaches the caller in place of an envelope.
    navigation.notReady = true;
    expect(() => read('{"Code": 100}')).toThrow('not ready');
  });

  // A bad part fails the whole reading: the wrong third element also costs the two good ones
  // before it. `0.0` is refused although it equals 0, a difference `JSON.parse` would lose, so the
  // decoder must keep it.
  it.each([
    ['no envelope', 'null', listOf(Country)],
    ['a text code', '{"Code": "0"}', listOf(Country)],
    ['a code with a fraction', '{"Code": 0.0}', listOf(Country)],
    ['a code 100 as text', '{"Code": "100"}', listOf(Country)],
    ['a message that is no text', '{"Message": 5}', listOf(Country)],
    ['one object where a list is expected', '{"Result": {"Id": 1}}', listOf(Country)],
    ['a list where one object is expected', '{"Result": [{"Id": 1}]}', one(Country)],
    ['a null element', '{"Result": [{"Id": 1}, null]}', listOf(Country)],
    [
      'a third element with a wrong kind',
      '{"Result": [{"Id": 1}, {"Id": 2}, {"Id": "3"}]}',
      listOf(Country),
    ],
  ])('fails the reading on %s', (_, text, type) => {
    expect(() => ApiResult.fromJson(decodeJson(text), type as never)).toThrow(ReadError);
    // The code 100 sent as text fails while the code is being read, before the comparison with
    // 100, so no page opens for it either.
    expect(navigation.routes).toEqual([]);
  });

  it('gives no result, and no failure, for a type the envelope does not read', () => {
    class OrderType extends defineRecord('OrderType', { Id: integer() }) {}
    // Named as a listed record, but a class made from it.
    class HomeCountry extends Country {}
    for (const type of [OrderType, HomeCountry]) {
      // The Id has the wrong kind on purpose: reading the element would throw, so an undefined
      // result shows that the envelope returned before touching the list.
      expect(
        read('{"Code": 1, "Result": [{"Id": "wrong kind"}]}', listOf(type) as never).Result,
      ).toBeUndefined();
    }
  });
});

describe('the dispatch table', () => {
  it('holds the 58 record types in the backend order', () => {
    // The comparison is sensitive to order as well as to names. Each string piece but the last
    // ends in a space; without it the names on either side of the join would merge into one.
    expect(dispatchTable.map((type) => type.recordName)).toEqual(
      (
        'HolventaStyleDetailsData GovernorateWithCitiesAndLocations CreateECashPaymentResult ECashCallBackResult ' +
        'OrderWithDetails HolventaMainPageData CountryCurrency ItemListWithSearchFilters StyleData StyleDetailData ' +
        'StyleDetailItem StyleDetailImage StyleDetail StyleTag Style BrandData Brand StoryDetail Story Country ' +
        'MaintenanceTicket ItemSerial UnknownSerial UserSerials SystemConfig UserNotification TransferResult User ' +
        'Banner Item CategoriesWithMap ItemData ItemWishList ItemType OrderDetail Order UserAddress ItemDepartment ' +
        'ItemDepartmentData ItemImage UserBadges Branch City DataColor FCMRegistration DataSize Governorate Coupon ' +
        'Location StyleAction DeviceLog ItemTypeData CheckFatoraPaymentResult CheckFatoraPaymentData ' +
        'CreateFatoraPaymentResult CreateFatoraPaymentData AgentVisit OrderDetailSeries'
      ).split(' '),
    );
    // The envelope knows them by name, without loading their modules.
    expect(dispatchedRecordNames).toEqual(dispatchTable.map((type) => type.recordName));
  });
});
