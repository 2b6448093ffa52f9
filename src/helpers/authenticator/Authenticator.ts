import { AuthenticatorData } from '@/models/AuthenticatorData';
import { StoredKindError } from '@/platform/keyValueStore';
import { loginStore } from '@/platform/loginStore';
import { debugLog } from '@/helpers/misc/debugLog';

const keys = {
  accessToken: 'AccessToken',
  userId: 'LoggedUser',
  fullName: 'FullName',
  mobileNumber: 'MobileNumber',
  countryId: 'CountryId',
  governorateId: 'GovernorateId',
  cityId: 'CityId',
  userType: 'UserType',
  isFirstLogin: 'IsFirstLogin',
} as const;

/** The ordinary shopper; 6 is a field agent. */
export const defaultUserType = 5;

/** The fields when the instance is made and after a sign-out. */
const signedOut = {
  accessToken: '',
  userId: -1,
  fullName: '',
  mobileNumber: '',
  countryId: -1,
  governorateId: -1,
  cityId: -1,
  userType: defaultUserType,
  isFirstLogin: true,
};

/** What a login keeps of the signed-in user. */
export interface Login {
  accessToken: string;
  userId: number;
  fullName: string;
  mobileNumber: string;
  countryId: number;
  governorateId: number;
  cityId: number;
  userType: number;
}

/**
 * The signed-in user: the access token (in the secure credential store) and a
 * few fields of the user record (in the key-value store; in the browser both
 * in the tab's session storage). Any field may be absent after restoring a
 * start without a stored login.
 */
export class Authenticator {
  private static instance: Authenticator | undefined;

  accessToken?: string;
  userId?: number;
  fullName?: string;
  mobileNumber?: string;
  countryId?: number;
  governorateId?: number;
  cityId?: number;
  userType?: number;
  isFirstLogin?: boolean;

  constructor() {
    if (Authenticator.instance) return Authenticator.instance;
    Object.assign(this, signedOut);
    Authenticator.instance = this;
  }

  /** True when the token differs from "" (an absent token counts as signed in here). */
  get loginStatus(): boolean {
    return this.accessToken !== '';
  }

  async login({
    accessToken,
    userId,
    fullName,
    mobileNumber,
    countryId,
    governorateId,
    cityId,
    userType,
  }: Login): Promise<AuthenticatorData> {
    Object.assign(this, {
      accessToken,
      userId,
      fullName,
      mobileNumber,
      countryId,
      governorateId,
      cityId,
      userType,
    });
    this.isFirstLogin = true;
    const store = await loginStore.openValues();
    // Issued in order; nothing waits for them to be persisted.
    const writes = [
      loginStore.token.write(keys.accessToken, accessToken),
      store.setInt(keys.userId, userId),
      store.setString(keys.fullName, fullName),
      store.setString(keys.mobileNumber, mobileNumber),
      store.setInt(keys.countryId, countryId),
      store.setInt(keys.governorateId, governorateId),
      store.setInt(keys.cityId, cityId),
      store.setInt(keys.userType, userType),
      store.setBool(keys.isFirstLogin, true),
    ];
    writes.forEach((write) =>
      write.catch((error: unknown) => debugLog('Storing the login failed', error)),
    );
    return new AuthenticatorData();
  }

  async clearLogin(): Promise<void> {
    Object.assign(this, signedOut);
    const store = await loginStore.openValues();
    const removals = [
      loginStore.token.remove(keys.accessToken),
      store.remove(keys.userId),
      store.remove(keys.fullName),
      store.remove(keys.mobileNumber),
      store.remove(keys.countryId),
      store.remove(keys.governorateId),
      store.remove(keys.cityId),
      store.remove(keys.userType),
      store.remove(keys.isFirstLogin),
    ];
    removals.forEach((removal) =>
      removal.catch((error: unknown) => debugLog('Removing the login failed', error)),
    );
  }

  /**
   * Restores the stored login; a missing key leaves its field absent. Every
   * value is read before any field changes, so a restore that fails (a store
   * that cannot be read, a value of the wrong kind) leaves nobody signed in
   * rather than half a login. Without a token, or without the user it was
   * issued to, nothing is restored: every field stays as after a start with
   * nothing stored, so no request names a user that nobody signed in as.
   */
  async initAuthenticator(): Promise<AuthenticatorData> {
    const store = await loginStore.openValues();
    const accessToken = (await loginStore.token.read(keys.accessToken)) ?? undefined;
    const userId = accessToken ? store.getInt(keys.userId) : undefined;
    if (!accessToken || userId === undefined) {
      Object.assign(this, nothingRestored);
      return new AuthenticatorData();
    }
    const restored = {
      accessToken,
      fullName: store.getString(keys.fullName),
      userId,
      mobileNumber: store.getString(keys.mobileNumber),
      countryId: store.getInt(keys.countryId),
      governorateId: store.getInt(keys.governorateId),
      cityId: store.getInt(keys.cityId),
      userType: readOr(() => store.getInt(keys.userType), defaultUserType),
      isFirstLogin: readOr(() => store.getBool(keys.isFirstLogin), true),
    };
    Object.assign(this, restored);
    return new AuthenticatorData();
  }
}

const nothingRestored = Object.fromEntries(
  Object.keys(signedOut).map((field) => [field, undefined]),
) as Record<keyof typeof signedOut, undefined>;

/** A value of another kind than expected falls back; a missing one stays absent. */
function readOr<T>(read: () => T | undefined, fallback: T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof StoredKindError) return fallback;
    throw error;
  }
}
