/*
 * Checks reading and writing of User, and reading of TransferResult and UserNotification, with
 * demo fixtures and small JSON texts. The three records treat missing keys differently: User fills
 * in all but three, TransferResult all but the receiver's id, and UserNotification none. The
 * writing tests start from a fixture user and from an empty one, then read the written text back
 * to show what survives the round trip.
 */
import { demoFixture, expectGolden, json, readReply } from '../../test/records';
import { JsonObject, ReadError } from './helpers/json';
import { writeJson } from './helpers/jsonWriter';
import { listOf, one } from './result';
import { TransferResult } from './TransferResult';
import { User } from './User';
import { UserNotification } from './UserNotification';

const users = demoFixture<JsonObject[]>('users.json');
const readUser = (text: string) => User.fromJson(json(text));

describe('User from a reply', () => {
  it('reads the users of a search, and one user', () => {
    const list = readReply(users, listOf(User))!;
    expect(list.map((user) => [user.Id, user.UserType, user.FullName])).toEqual([
      [1, 5, 'Lina Haddad'],
      [2, 6, 'Omar Nassar'],
      [3, 5, 'Maya Khoury'],
      [4, 5, 'Karim "KB" Barakat'],
    ]);
    const client = readReply(users[2], one(User))!;
    expect(client).toBeInstanceOf(User);
    // This backend sends the position of some users as text.
    expect([client.Latitude, client.Longitude, client.BalanceLimit]).toEqual([
      33.4862, 36.3468, 250000,
    ]);
    // The fourth user's limit has a fraction, which shows that the value is not cut to a whole
    // number.
    expect(readReply(users[3], one(User))!.BalanceLimit).toBe(75000.5);
  });

  it('gives every key its default but "Id", "IsActive" and "BalanceLimit"', () => {
    const user = readUser('{}');
    expect([user.Id, user.IsActive, user.BalanceLimit]).toEqual([undefined, undefined, undefined]);
    expect(user).toMatchObject({
      UserType: 0,
      PointsBalance: 0,
      Latitude: 0,
      Longitude: 0,
      FullName: '',
      ChildCount: '',
      Disabled: false,
      IsVerified: false,
    });
    // Walks the whole field table, so a new User field without a default fails here until it is
    // added to the list.
    const unset = Object.keys(User.fields).filter((key) => user[key as keyof User] === undefined);
    expect(unset).toEqual(['Id', 'IsActive', 'BalanceLimit']);
  });

  // A null position becomes 0, as a missing one does, so 0 cannot be told from "no position".
  it.each([
    ['31.95', 31.95],
    ['"31.95"', 31.95],
    ['"-0.5"', -0.5],
    ['31', 31],
    ['null', 0],
  ])('reads "Latitude" %s as %s', (value, expected) => {
    expect(readUser(`{"Latitude": ${value}}`).Latitude).toBe(expected);
  });

  // Here null stays unset, unlike the position above. Callers can tell "no limit given" from a
  // limit of 0.
  it.each([
    ['{"BalanceLimit": 250}', 250],
    ['{"BalanceLimit": "99.5"}', 99.5],
    ['{"BalanceLimit": null}', undefined],
    ['{}', undefined],
  ])('reads %s with the balance limit %s', (text, expected) => {
    expect(readUser(text).BalanceLimit).toBe(expected);
  });

  // Numeric text passes for the position and the balance limit, but "5" as a user type fails.
  // Letters fail in both kinds of field.
  it.each([
    ['a text user type', '{"UserType": "5"}'],
    ['a number child count', '{"ChildCount": 2}'],
    ['a flag given as 1', '{"IsActive": 1}'],
    ['a position of letters', '{"Longitude": "east"}'],
    ['a balance limit of letters', '{"BalanceLimit": "none"}'],
    ['a position that is a flag', '{"Latitude": true}'],
  ])('fails the read on %s', (_, text) => {
    expect(() => readUser(text)).toThrow(ReadError);
  });
});

describe('User.toJson', () => {
  it('writes a user whole, the last personal details in the order the backend takes', () => {
    // This user's name contains double quotes and the limit is 75000.5, so the golden text covers
    // escaping and a fraction as well.
    expectGolden('User.client.txt', User.fromJson(users[3]).toJson());
  });

  it('writes a user made empty with all 95 members at their unset values', () => {
    const written = new User().toJson();
    // A field added to User or taken from it changes this count, and may change the golden text
    // too.
    expect(Object.keys(written)).toHaveLength(95);
    // Id, IsActive and BalanceLimit have no default on reading, yet writing still gives them a
    // value.
    expect([written.Id, written.IsActive, written.Latitude, written.BalanceLimit]).toEqual([
      0,
      false,
      0,
      0,
    ]);
  });

  it('reads back what it wrote, the unset fields at their written values', () => {
    const user = User.fromJson(users[2]);
    // Goes through real JSON text, not just the object from toJson, so the writer and the parser
    // are tested together.
    const again = User.fromJson(json(writeJson(user.toJson())));
    expect(again).toEqual(user);
    // An unset Id is written as 0 and comes back as 0, so after one round trip unset and zero look
    // the same.
    const empty = User.fromJson(json(writeJson(new User().toJson())));
    expect([empty.Id, empty.IsActive, empty.BalanceLimit]).toEqual([0, false, 0]);
  });
});

describe('TransferResult', () => {
  it('reads the outcome of each transfer, with its defaults', () => {
    const [first, second] = readReply(
      [
        {
          Receiver_UserId: '15',
          Amount: '200',
          TransferResultStatus: 1,
          TransferErrorMessage: 'Sent',
          Receiver_UserFullName: 'Maya Khoury',
        },
        {},
      ],
      listOf(TransferResult),
    )!;
    expect(first).toMatchObject({ Receiver_UserId: '15', Amount: '200', Note: '', Order: 0 });
    // The receiver's id is the one field without a default: it stays undefined where the sender's
    // id becomes an empty text.
    expect(second.Receiver_UserId).toBeUndefined();
    expect(second).toMatchObject({
      TransferErrorCode: 0,
      TransferErrorMessage: '',
      Sender_UserId: '',
    });
  });

  // A number is refused here and not turned into text: 200 fails where "200" passes.
  it.each(['{"Receiver_UserId": 15}', '{"Amount": 200}', '{"Sender_UserId": 2}'])(
    'fails the read on an id or amount that is a number: %s',
    (text) => {
      expect(() => TransferResult.fromJson(json(text))).toThrow(ReadError);
    },
  );
});

describe('UserNotification', () => {
  it('reads the notification list with texts as sent, and no defaults', () => {
    const list = readReply(demoFixture('notifications.json'), listOf(UserNotification))!;
    // ReferenceType and ReferenceId stay texts, so compare them with '1' or '-1', not with
    // numbers.
    expect(list.map((entry) => [entry.Id, entry.ReferenceType, entry.ReferenceId])).toEqual([
      [71, '1', '16'],
      [72, '4', '4'],
      [73, '-1', '-1'],
    ]);
    // Spreading copies the entry's own values into a plain object. Giving one of its fields a
    // default would make this list non-empty.
    const empty = UserNotification.fromJson({});
    expect(Object.values({ ...empty }).filter((value) => value !== undefined)).toEqual([]);
  });

  it('fails the read on a reference id sent as a number', () => {
    expect(() => UserNotification.fromJson(json('{"ReferenceId": 27}'))).toThrow(ReadError);
  });
});
