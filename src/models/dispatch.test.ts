/*
 * Checks which record types a reply can be read into, and the exact JSON that two device records
 * are written as. The first group runs every class of the shared table through readReply, single
 * and in a list.
 */
import { readReply } from '../../test/records';
import { DeviceLog } from './DeviceLog';
import { FCMRegistration } from './FCMRegistration';
import type { RecordType } from './helpers/fields';
import { writeJson } from './helpers/jsonWriter';
import { OrderDetailQty } from './OrderDetailQty';
import { OrderType } from './OrderType';
import { dispatchTable } from '../../test/recordTypes';
import { listOf, one } from './result';

describe('the record types of the envelope', () => {
  it.each(dispatchTable.map((type) => [type.recordName, type as RecordType]))(
    'reads %s as one record and as a list',
    (_, type) => {
      expect(readReply({}, one(type))).toBeInstanceOf(type);
      const list = readReply([{}, {}], listOf(type));
      expect(list).toHaveLength(2);
      expect(list?.[1]).toBeInstanceOf(type);
      expect(readReply([], listOf(type))).toEqual([]);
    },
  );

  // Neither name is in dispatchedRecordNames, so even a reply with content gives undefined and no
  // error. The cast is there only to pass types that are not accepted as record types.
  it.each([OrderType, OrderDetailQty])('gives no result for a type it does not read', (type) => {
    expect(readReply({ Id: 1 }, one(type as unknown as RecordType))).toBeUndefined();
  });
});

describe('device records', () => {
  it('writes an empty device log with every member at its default', () => {
    // Comparing the whole text also fixes the order of the keys, which a comparison of parsed
    // objects would miss.
    expect(writeJson(new DeviceLog().toJson())).toBe(
      '{"Id": 0, "UserId": 0, "Username": "", "Model": "", "Platform": "", "Version": "", ' +
        '"UUID": "", "Manufacture": "", "Lunchcount": 0, "MobileNumber": "", "Order": 0}',
    );
    const quoted = writeJson(new DeviceLog({ Username: 'Karim "KB"' }).toJson());
    expect(JSON.parse(quoted).Username).toBe('Karim "KB"');
  });

  it('writes a push registration without its token', () => {
    expect(writeJson(new FCMRegistration({ Platform: 'Android' }).toJson())).toBe(
      '{"UserId": 0, "RegistrationId": "", "Platform": "Android"}',
    );
  });
});
