import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { countryInForce } from '@/helpers/configService/countryInForce';
import { isJsonObject, JsonValue, ReadError } from '@/models/helpers/json';
import { JsonOut, writeJson } from '@/models/helpers/jsonWriter';
import { ApiResult, ResultType } from '@/models/result';
import { ApiProvider } from '@/networking/ApiProvider';

/** How a repository knows the signed-in user. */
export enum RepositoryKind {
  /** Sends no user of its own. */
  anonymous = 'anonymous',
  /** The user's id as text, "-1" when there is none. */
  user = 'user',
  /** The user's id as text, "null" when there is none. */
  strictUser = 'strictUser',
  /** As `user`; a guest's request goes to the operation's public variant. */
  publicFallback = 'publicFallback',
}

/** A JSON object body (members in order), or "" for operations without arguments. */
export type Body = { readonly [member: string]: JsonOut } | '';

export interface PostRequest<R> {
  /** The operation's name, appended to the backend address. */
  name: string;
  body: Body;
  result: ResultType<R>;
  /** A reply without the operation's member gives no envelope instead of failing. */
  missingMemberGivesNothing?: boolean;
  /** No reply at all (no connection, a refused status) gives no envelope instead of failing. */
  missingReplyGivesNothing?: boolean;
}

export interface GetRequest<R> {
  name: string;
  /** Query parameters in order; values are percent-encoded. */
  query: readonly (readonly [string, string])[];
  result: ResultType<R>;
}

const guestIds = ['', '0', '-1'];

/** The request side of one operation: its body, the backend call and the reply's envelope. */
export abstract class Repository {
  readonly provider = new ApiProvider();
  /** The signed-in user's id as text, taken when the repository is made. */
  readonly loggedUser?: string;
  /** The operation actually posted (a public-fallback repository may switch it). */
  methodName?: string;
  /** The body text actually posted. */
  body?: string;

  constructor(readonly kind: RepositoryKind) {
    this.loggedUser = loggedUserText(kind);
  }

  /** `loggedUser` as the bare JSON value bodies carry: a number, or null. */
  get loggedUserValue(): number | null {
    return loggedUserValue(this.loggedUser);
  }

  /** The signed-in user's id for a record the body carries; without one, nothing may be sent. */
  protected loggedUserId(operation: string): number {
    const id = this.loggedUserValue;
    if (id === null) throw new ReadError(`${operation}: nobody is signed in`);
    return id;
  }

  /** Posts the operation and reads its envelope. */
  protected async post<R>(request: PostRequest<R>): Promise<ApiResult<R> | undefined> {
    let { name } = request;
    let body = request.body;
    if (this.kind === RepositoryKind.publicFallback && guestIds.includes(this.loggedUser ?? '')) {
      const country = countryInForce.get();
      if (!country) throw new ReadError(`${name}: no country is in force for a guest's request`);
      name = `${name}ForPublic`;
      body = { ...(body === '' ? {} : body), CountryId: country.Id ?? null };
    }
    const reply = await this.postForReply(name, body);
    if (reply === undefined && request.missingReplyGivesNothing) return undefined;
    return this.envelope(reply, name, request.result, request.missingMemberGivesNothing);
  }

  /** GETs the operation with its query and reads its envelope. */
  protected async get<R>(request: GetRequest<R>): Promise<ApiResult<R> | undefined> {
    const query = request.query
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    const reply = await this.provider.get(`${request.name}?${query}`);
    return this.envelope(reply, request.name, request.result);
  }

  /** Posts and hands back the decoded reply itself, for the one operation without an envelope. */
  protected postForReply(name: string, body: Body): Promise<JsonValue | undefined> {
    this.methodName = name;
    this.body = body === '' ? '' : writeJson(body);
    return this.provider.post(name, this.body);
  }

  private envelope<R>(
    reply: JsonValue | undefined,
    name: string,
    result: ResultType<R>,
    missingMemberGivesNothing = false,
  ): ApiResult<R> | undefined {
    const member = isJsonObject(reply) ? reply[`${name}Result`] : undefined;
    if (member === undefined && missingMemberGivesNothing && isJsonObject(reply)) return undefined;
    return ApiResult.fromJson(member, result);
  }
}

/** The signed-in user's id as a repository of this kind holds it, read now. */
export function loggedUserText(kind: RepositoryKind): string | undefined {
  const userId = authenticator.userId;
  if (kind === RepositoryKind.anonymous) return undefined;
  if (kind === RepositoryKind.strictUser) return userId === undefined ? 'null' : String(userId);
  return userId === undefined ? '-1' : String(userId);
}

export function loggedUserValue(loggedUser: string | undefined): number | null {
  if (loggedUser === undefined || loggedUser === 'null') return null;
  const id = Number(loggedUser);
  return Number.isInteger(id) ? id : null;
}

export abstract class AnonymousRepository extends Repository {
  constructor() {
    super(RepositoryKind.anonymous);
  }
}

export abstract class UserRepository extends Repository {
  constructor() {
    super(RepositoryKind.user);
  }
}

export abstract class StrictUserRepository extends Repository {
  constructor() {
    super(RepositoryKind.strictUser);
  }
}

export abstract class PublicFallbackRepository extends Repository {
  constructor() {
    super(RepositoryKind.publicFallback);
  }
}
