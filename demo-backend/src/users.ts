import { randomBytes, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';

import { DemoRequest, Refused } from './protocol';

export const shopperUserType = 5;
/** A field agent, who may act for the shop's clients where an operation allows it. */
export const agentUserType = 6;

/** A user as the backend sends it (the user record's keys). */
export interface UserRecord {
  Id: number;
  UserType: number;
  FullName: string;
  MobileNumber: string;
  MobileCountryCode: string;
  [key: string]: unknown;
}

/** How a password is kept: an scrypt hash with a salt of its own, never the password itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const keyLength = 64;

function scrypt(password: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCallback(password.normalize('NFC'), salt, length, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): Promise<PasswordHash> {
  return { salt, hash: (await scrypt(password, salt, keyLength)).toString('hex') };
}

async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  if (expected.length === 0) return false;
  const key = await scrypt(password, stored.salt, expected.length);
  return timingSafeEqual(key, expected);
}

let unknownHash: Promise<PasswordHash> | undefined;

/** A hash made as a user's is, of a random password: what an unknown number's login is checked against. */
function unknownUserHash(): Promise<PasswordHash> {
  unknownHash ??= hashPassword(randomBytes(16).toString('hex'));
  return unknownHash;
}

/** The most logins a user has at a time: a new one ends the oldest. */
export const maxLoginsPerUser = 20;

/**
 * The shop's users, their password hashes and the access tokens handed out
 * in this run (tokens live in memory only; a restart signs everybody out).
 * Every change is made in one synchronous step against the record as it
 * stands, so that nothing another request changed meanwhile is lost.
 */
export class UserStore {
  private readonly users = new Map<number, UserRecord>();
  private readonly passwords = new Map<number, PasswordHash>();
  private readonly tokens = new Map<string, number>();
  /** Each user's tokens, the oldest first. */
  private readonly tokensOf = new Map<number, string[]>();
  /** The highest id ever given: a removed user's id is never given again. */
  private lastId = 0;

  constructor(users: UserRecord[], passwords: { [userId: string]: PasswordHash }) {
    for (const user of users) {
      this.users.set(user.Id, { ...user, Password: '', AccessToken: '' });
      this.lastId = Math.max(this.lastId, user.Id);
    }
    for (const [id, hash] of Object.entries(passwords)) this.passwords.set(Number(id), hash);
  }

  get(id: unknown): UserRecord | undefined {
    return typeof id === 'number' ? this.users.get(id) : undefined;
  }

  all(): UserRecord[] {
    return [...this.users.values()];
  }

  get count(): number {
    return this.users.size;
  }

  /** The active user with this mobile number in the country of this dialling code. */
  byMobile(mobileNumber: string, mobileCountryCode: string): UserRecord | undefined {
    return this.all().find(
      (user) =>
        user.MobileNumber === mobileNumber &&
        user.MobileCountryCode === mobileCountryCode &&
        user.Disabled !== true,
    );
  }

  /** The user of these credentials, or nothing. */
  async checkLogin(
    mobileNumber: string,
    password: string,
    mobileCountryCode: string,
  ): Promise<UserRecord | undefined> {
    const user = this.byMobile(mobileNumber, mobileCountryCode);
    const stored = user && this.passwords.get(user.Id);
    // An unknown number is checked against a hash of its own, so that it takes as long as a known one.
    const matches = await passwordMatches(password, stored ?? (await unknownUserHash()));
    if (!user || !stored || !matches) return undefined;
    // The account may have gone, or its password changed, while the hash was worked out.
    if (this.passwords.get(user.Id) !== stored) return undefined;
    return this.users.get(user.Id);
  }

  /** A new random access token for the user; past `maxLoginsPerUser`, the oldest ends. */
  issueToken(user: UserRecord): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, user.Id);
    const own = this.tokensOf.get(user.Id) ?? [];
    own.push(token);
    for (const ended of own.splice(0, Math.max(0, own.length - maxLoginsPerUser)))
      this.tokens.delete(ended);
    this.tokensOf.set(user.Id, own);
    return token;
  }

  userOfToken(token: string): UserRecord | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Ends the user's logins, all but `kept`. */
  private endTokens(userId: number, kept?: string): void {
    for (const token of this.tokensOf.get(userId) ?? [])
      if (token !== kept) this.tokens.delete(token);
    this.tokensOf.set(userId, kept !== undefined && this.tokens.has(kept) ? [kept] : []);
  }

  /** Adds a user with a password hashed beforehand, under an id never given before. */
  add(
    fields: Pick<UserRecord, 'UserType' | 'FullName' | 'MobileNumber' | 'MobileCountryCode'> & {
      [key: string]: unknown;
    },
    password: PasswordHash,
  ): UserRecord {
    const Id = ++this.lastId;
    const user: UserRecord = { ...fields, Id, Password: '', AccessToken: '' };
    this.users.set(Id, user);
    this.passwords.set(Id, password);
    return user;
  }

  /** A new password, hashed beforehand: every login but the one that changed it ends. */
  setPassword(user: UserRecord, password: PasswordHash, keptToken?: string): void {
    this.passwords.set(user.Id, password);
    this.endTokens(user.Id, keptToken);
  }

  /** Sets fields on the user's current record (not on the copy given); the id stays. */
  update(user: UserRecord, fields: Partial<UserRecord>): UserRecord {
    const current = this.users.get(user.Id);
    if (!current) throw new Error(`User ${user.Id} does not exist`);
    const updated: UserRecord = { ...current, ...fields, Id: user.Id };
    this.users.set(user.Id, updated);
    return updated;
  }

  /** Removes the user and ends every login of theirs. */
  remove(user: UserRecord): void {
    this.users.delete(user.Id);
    this.passwords.delete(user.Id);
    this.endTokens(user.Id);
    this.tokensOf.delete(user.Id);
  }
}

/** The user as a reply carries it: never a password, the access token only when asked for. */
export function userReply(user: UserRecord, accessToken = ''): UserRecord {
  return { ...user, Password: '', AccessToken: accessToken };
}

function header(request: DemoRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The access token a request carries. */
export function accessTokenOf(request: DemoRequest): string | undefined {
  return header(request, 'accesstoken');
}

/** The user whose access token the request carries, with that user's id as "LoggedUser". */
export function signedInUser(request: DemoRequest, users: UserStore): UserRecord | undefined {
  const token = accessTokenOf(request);
  const loggedUser = header(request, 'loggeduser');
  if (!token || loggedUser === undefined) return undefined;
  const user = users.userOfToken(token);
  return user && String(user.Id) === loggedUser ? user : undefined;
}

/** The signed-in user, or a refusal with `Code` 100. */
export function requireUser(request: DemoRequest, shop: { users: UserStore }): UserRecord {
  const user = signedInUser(request, shop.users);
  if (!user) throw new Refused('Please sign in again');
  return user;
}

/**
 * The user a body names as the one acting ("LoggedUser", "UserId", "Sender_UserId"):
 * the signed-in user, or, where the operation lets an agent act for a client, a
 * client chosen by a signed-in agent. Every id given must name that same user;
 * anything else is refused with `Code` 100.
 */
export function requireActingUser(
  request: DemoRequest,
  shop: { users: UserStore },
  actingIds: unknown[],
  options: { agentMayActFor?: boolean } = {},
): { user: UserRecord; acting: UserRecord } {
  const user = requireUser(request, shop);
  const [first] = actingIds;
  if (actingIds.some((id) => id !== first)) throw new Refused('The request names two users');
  if (first === user.Id) return { user, acting: user };
  if (options.agentMayActFor && user.UserType === agentUserType) {
    const client = shop.users.get(first);
    if (client && client.UserType !== agentUserType) return { user, acting: client };
  }
  throw new Refused('The request acts for another user');
}
