import { maxStoredText } from '../bounded';
import { LoginThrottle } from '../loginThrottle';
import {
  absolutePictures,
  BadRequest,
  bodyObject,
  DemoRequest,
  failed,
  ok,
  Refused,
} from '../protocol';
import { DemoShop, maxUsers } from '../shop';
import {
  accessTokenOf,
  agentUserType,
  hashPassword,
  requireActingUser,
  shopperUserType,
  UserRecord,
  userReply,
} from '../users';
import type { Handlers } from './index';

type Json = Record<string, unknown>;

function objectMember(body: Json, key: string): Json {
  const value = body[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest(`"${key}" must be an object`);
  return value as Json;
}

function textMember(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

/** A whole number of the query, or null for "null" (a repository without a user id). */
function idParameter(request: DemoRequest, name: string): number | null | undefined {
  const value = request.query.get(name);
  if (value === null) return undefined;
  return /^-?\d+$/.test(value) ? Number(value) : null;
}

/** The most visits one agent may record. */
const maxVisitsPerAgent = 1000;

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/** The fields of the user record a user sets by sign-up or in the profile, with their kinds. */
const ownFields: { [key: string]: 'string' | 'number' } = {
  Username: 'string',
  FullName: 'string',
  Email: 'string',
  MobileNumber: 'string',
  MobileCountryCode: 'string',
  Gender: 'number',
  Birthdate: 'string',
  NickName: 'string',
  CountryId: 'number',
  GovernorateId: 'number',
  CityId: 'number',
  LocationId: 'number',
  CurrencyId: 'number',
  CountryCurrencyId: 'number',
  Address1: 'string',
  Address2: 'string',
  Street: 'string',
  Building: 'string',
  Floor: 'string',
  ApartmentNo: 'string',
  AddressNote: 'string',
  BlockNo: 'string',
  MobileNumber2: 'string',
};

/** What the sent user record sets of the user's own fields; ids, points and rights stay the backend's. */
function ownFieldsOf(sent: Json): Json {
  const fields: Json = {};
  for (const [key, kind] of Object.entries(ownFields)) {
    if (sent[key] === undefined) continue;
    if (typeof sent[key] !== kind) throw new BadRequest(`"User.${key}" must be a ${kind}`);
    if (kind === 'string' && (sent[key] as string).length > maxStoredText)
      throw new BadRequest(`"User.${key}" must be a text of at most ${maxStoredText} characters`);
    fields[key] = sent[key];
  }
  return fields;
}

const named = (place: Json | undefined, prefix: string): Json => ({
  [`${prefix}ArabicName`]: place?.ArabicName ?? '',
  [`${prefix}EnglishName`]: place?.EnglishName ?? '',
});

/** The names the backend fills in from the user's place and currency ids. */
function placeNames(shop: DemoShop, user: Json): Json {
  const find = (list: Json[], id: unknown) => list.find((place) => place.Id === id);
  const currency = find(shop.countryCurrencies, user.CountryCurrencyId);
  return {
    ...named(find(shop.countries, user.CountryId), 'Country'),
    ...named(find(shop.governorates, user.GovernorateId), 'Governorate'),
    ...named(find(shop.cities, user.CityId), 'City'),
    ...named(find(shop.locations, user.LocationId), 'Location'),
    CurrencyArabicName: currency?.CurrencyArabicName ?? '',
    CurrencyEnglishName: currency?.CurrencyEnglishName ?? '',
  };
}

/** Sign-up and profile checks; the message of the first that fails. */
function problemOf(shop: DemoShop, fields: Json, self?: UserRecord): string | undefined {
  if (typeof fields.FullName === 'string' && fields.FullName.trim() === '')
    return 'Please enter your full name';
  if (typeof fields.MobileNumber === 'string' && !/^\d{6,15}$/.test(fields.MobileNumber))
    return 'Please enter a valid mobile number';
  const other = shop.users.byMobile(
    String(fields.MobileNumber ?? self?.MobileNumber),
    String(fields.MobileCountryCode ?? self?.MobileCountryCode),
  );
  if (other && other.Id !== self?.Id) return 'This mobile number is already registered';
  return undefined;
}

/** The fields an agent's search shows of a client: enough to order and visit for them. */
const clientFields = [
  'Id',
  'Username',
  'FullName',
  'MobileNumber',
  'MobileCountryCode',
  'UserType',
  'QRCode',
  'CountryId',
  'GovernorateId',
  'CityId',
  'CountryArabicName',
  'CountryEnglishName',
  'GovernorateArabicName',
  'GovernorateEnglishName',
  'CityArabicName',
  'CityEnglishName',
  // What ordering for the client needs: the balance limit and the delivery address.
  'LocationId',
  'Address1',
  'Address2',
  'AddressNote',
  'BalanceLimit',
];

/** The shortest name part a search matches; shorter texts find only exact numbers and codes. */
const minSearchText = 3;

/** Whether the text names the user exactly: the mobile number (with or without its 0), user name or code. */
function namesExactly(user: UserRecord, text: string): boolean {
  return (
    user.MobileNumber === text.replace(/^0/, '') || user.Username === text || user.QRCode === text
  );
}

/**
 * A user another user searched for. An agent choosing a client sees what the
 * order and the visit need of a client (never of another agent); anybody else
 * (a points receiver) sees the id and the name, and the user name only when
 * the text gave it exactly.
 */
function foundUser(user: UserRecord, searcher: UserRecord, text: string): Json {
  if (searcher.UserType === agentUserType && user.UserType !== agentUserType)
    return Object.fromEntries(clientFields.map((key) => [key, user[key]]));
  return {
    Id: user.Id,
    FullName: user.FullName,
    Username: namesExactly(user, text) ? user.Username : '',
  };
}

function matchesText(user: UserRecord, text: string): boolean {
  if (namesExactly(user, text)) return true;
  return text.length >= minSearchText && user.FullName.toLowerCase().includes(text.toLowerCase());
}

function transfer(
  shop: DemoShop,
  sender: UserRecord,
  receiverId: unknown,
  amount: number,
  remaining: { balance: number },
): Json {
  const receiver = shop.users.get(receiverId);
  const result = (status: number, code: number, message: string): Json => ({
    Receiver_UserId: String(receiverId),
    Amount: String(amount),
    Note: '',
    TransferResultStatus: status,
    TransferErrorCode: code,
    TransferErrorMessage: message,
    TransferExcelGuid: '',
    Receiver_UserFullName: receiver?.FullName ?? '',
    Sender_UserFullName: sender.FullName,
    Sender_UserId: String(sender.Id),
    TransferStatusId: 6,
    Order: 0,
  });
  if (!receiver || receiver.Disabled === true) return result(0, 1, 'The receiver was not found');
  if (receiver.Id === sender.Id) return result(0, 2, 'You cannot send points to yourself');
  if (amount > remaining.balance) return result(0, 3, 'Your points balance is not enough');
  remaining.balance -= amount;
  shop.users.update(receiver, {
    PointsBalance: Number(receiver.PointsBalance ?? 0) + amount,
    TotalReceived: Number(receiver.TotalReceived ?? 0) + amount,
  });
  return result(1, 0, 'The points were sent');
}

/** Accounts: login, sign-up, profile, removal, the user's notifications, counters and serials, transfers, visits. */
export const accountHandlers: Handlers = {
  Login: async (request, shop) => {
    const login = objectMember(bodyObject(request), 'Login');
    const number = textMember(login, 'Username');
    const password = textMember(login, 'Password');
    const countryCode = textMember(login, 'MobileCountryCode');
    const throttled = `${countryCode} ${number}`;
    // Counted before the password is checked: guesses sent side by side count as well.
    if (!shop.loginThrottle.attempt(throttled))
      return failed(
        2,
        `Too many failed logins for this number: please wait ${LoginThrottle.windowMs / 1000} seconds and try again`,
      );
    const user = await shop.users.checkLogin(number, password, countryCode);
    if (!user) return failed(1, 'The mobile number or the password is wrong');
    shop.loginThrottle.succeeded(throttled);
    return ok(userReply(user, shop.users.issueToken(user)));
  },

  GetUser: (request, shop) => {
    if (request.method !== 'GET') throw new BadRequest('GetUser is read with GET');
    const { acting } = requireActingUser(request, shop, [
      idParameter(request, 'LoggedUser'),
      idParameter(request, 'UserId'),
    ]);
    const withToken = request.query.get('WithAccessToken') === 'true';
    return ok(userReply(acting, withToken ? accessTokenOf(request) : ''));
  },

  SignUp_ForTirvane: async (request, shop) => {
    const sent = objectMember(bodyObject(request), 'User');
    const password = textMember(sent, 'Password');
    const fields = ownFieldsOf(sent);
    const problem =
      password === ''
        ? 'Please enter a password'
        : problemOf(shop, { FullName: '', MobileNumber: '', ...fields });
    if (problem) return failed(1, problem);
    const hash = await hashPassword(password);
    // Checked again against the users as they are now: another sign-up may have taken the number.
    const taken = problemOf(shop, { FullName: '', MobileNumber: '', ...fields });
    if (taken) return failed(1, taken);
    if (shop.users.count >= maxUsers) return failed(3, 'The shop takes no more sign-ups');
    const user = shop.users.add(
      {
        ...shop.newUserTemplate(),
        ...fields,
        ...placeNames(shop, fields),
        FullName: String(fields.FullName),
        MobileNumber: String(fields.MobileNumber),
        MobileCountryCode: String(fields.MobileCountryCode ?? ''),
        UserType: shopperUserType,
        CreateDate: now(),
        IsActive: true,
      },
      hash,
    );
    const withCode = shop.users.update(user, {
      QRCode: `TSR-U-${String(user.Id).padStart(6, '0')}`,
    });
    return ok(userReply(withCode, shop.users.issueToken(withCode)));
  },

  UpdateUser: async (request, shop) => {
    const body = bodyObject(request);
    const sent = objectMember(body, 'User');
    const actingIds = [body.LoggedUser, sent.Id];
    requireActingUser(request, shop, actingIds);
    const fields = ownFieldsOf(sent);
    const password = sent.Password;
    const hash =
      typeof password === 'string' && password !== '' ? await hashPassword(password) : undefined;
    // From here on one synchronous step against the user as they are now: points
    // received or a number taken while the hash was worked out are kept.
    const { acting } = requireActingUser(request, shop, actingIds);
    const problem = problemOf(shop, fields, acting);
    if (problem) return failed(1, problem);
    const token = accessTokenOf(request);
    if (hash) shop.users.setPassword(acting, hash, token);
    const updated = shop.users.update(acting, fields);
    const withNames = shop.users.update(updated, placeNames(shop, updated));
    return ok(userReply(withNames, body.WithAccessToken === true ? token : ''));
  },

  RemoveUser: (request, shop) => {
    const body = bodyObject(request);
    const { acting } = requireActingUser(request, shop, [body.LoggedUser, body.Id]);
    shop.removeUser(acting);
    return ok(userReply(acting), 'The account was removed');
  },

  FetchUserNotifications: (request, shop) => {
    const { acting } = requireActingUser(request, shop, [bodyObject(request).LoggedUser]);
    return ok(absolutePictures(shop.notificationsOf(acting), request.origin));
  },

  GetUserBadges: (request, shop) => {
    const { LoggedUser } = bodyObject(request);
    // A guest has no counters; only a request that names a user must carry that user's login.
    if (accessTokenOf(request) === undefined && (LoggedUser === null || LoggedUser === -1)) {
      return ok(shop.userBadges(undefined));
    }
    const { acting } = requireActingUser(request, shop, [LoggedUser]);
    return ok(shop.userBadges(acting));
  },

  GetUserSerials: (request, shop) => {
    const { acting } = requireActingUser(request, shop, [bodyObject(request).LoggedUser]);
    return ok(shop.serialsOf(acting));
  },

  NewSearchUsers_Short: (request, shop) => {
    const body = bodyObject(request);
    const { acting } = requireActingUser(request, shop, [body.LoggedUser]);
    const text = textMember(body, 'Text').trim();
    if (text === '') return ok([]);
    return ok(
      shop.users
        .all()
        .filter((user) => user.Disabled !== true && matchesText(user, text))
        .map((user) => foundUser(user, acting, text)),
    );
  },

  CreateMultipleTransfer: (request, shop) => {
    const body = bodyObject(request);
    const { acting } = requireActingUser(request, shop, [body.LoggedUser, body.Sender_UserId]);
    const amount = body.Amount;
    const receivers = body.Receivers_UserId;
    if (!Array.isArray(receivers)) throw new BadRequest('"Receivers_UserId" must be a list');
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
      return failed(1, 'Please enter a whole number of points above 0');
    const remaining = { balance: Number(acting.PointsBalance ?? 0) };
    const results = receivers.map((id) => transfer(shop, acting, id, amount, remaining));
    const sent = Number(acting.PointsBalance ?? 0) - remaining.balance;
    shop.users.update(acting, {
      PointsBalance: remaining.balance,
      TotalSent: Number(acting.TotalSent ?? 0) + sent,
    });
    return ok(results);
  },

  RecordAgentVisit: (request, shop) => {
    const body = bodyObject(request);
    const visit = objectMember(body, 'AgentVisit');
    const { acting } = requireActingUser(request, shop, [body.LoggedUser, visit.UserId]);
    if (acting.UserType !== agentUserType) return failed(2, 'Only agents record visits');
    const client = shop.users.get(visit.ClientId);
    if (!client) return failed(3, 'The client was not found');
    if (typeof visit.Longitude !== 'number' || typeof visit.Latitude !== 'number')
      throw new BadRequest('A visit needs "Longitude" and "Latitude" numbers');
    if (shop.visits.filter((known) => known.UserId === acting.Id).length >= maxVisitsPerAgent)
      return failed(4, `At most ${maxVisitsPerAgent} visits per agent`);
    const recorded = {
      Id: Math.max(0, ...shop.visits.map((known) => Number(known.Id))) + 1,
      Date: now(),
      UserId: acting.Id,
      ClientId: client.Id,
      UserFullName: acting.FullName,
      ClientFullName: client.FullName,
      Notes: typeof visit.Notes === 'string' ? visit.Notes.slice(0, maxStoredText) : '',
      Longitude: visit.Longitude,
      Latitude: visit.Latitude,
    };
    shop.visits.push(recorded);
    return ok(recorded);
  },

  SubmitFCMRegistrationId: (request, shop) => {
    const registration = objectMember(bodyObject(request), 'FCMRegistration');
    const { acting } = requireActingUser(request, shop, [registration.UserId]);
    shop.addPushRegistration({ ...registration, UserId: acting.Id });
    return ok(registration);
  },

  SubmitFCMForUnknown: (request, shop) => {
    const registration = objectMember(bodyObject(request), 'FCMRegistration');
    if (registration.UserId !== 0) throw new Refused('An anonymous registration names no user');
    shop.addPushRegistration({ ...registration, UserId: 0 });
    return ok(registration);
  },
};

/** A device log that names a user must come with that user's login; a guest's names user 0. */
export function checkDeviceLogUser(request: DemoRequest, shop: DemoShop, userId: unknown): void {
  if (userId !== 0) requireActingUser(request, shop, [userId]);
}
