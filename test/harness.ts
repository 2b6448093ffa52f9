import { backender } from '../src/networking/BackendService';
import type { User } from '../src/models/User';
import { startDemoServer, DemoServer } from '../demo-backend/src/server';
import { setDeploymentForTests } from '../src/deployment';
import { authenticator } from '../src/helpers/authenticator/AuthenticationService';
import type { Login } from '../src/helpers/authenticator/Authenticator';
import { setupBadger } from '../src/helpers/badgesService/BadgesService';
import { Configer } from '../src/helpers/configService/Configer';
import { locator } from '../src/helpers/locatorService/LocatorService';
import { routeRefusedTokens } from '../src/helpers/locatorService/setupLocator';
import { NavigationService } from '../src/helpers/navigationService/NavigationService';
import { StreamController } from '../src/helpers/misc/StreamController';
import type { ResponseHeadersData } from '../src/models/ResponseHeadersData';
import { restoreNodeFetch } from './nodeFetch';

/** How the request log shows a password or token (it keeps none in the clear). */
export { masked } from '../demo-backend/src/requestLog';

/** Stands in for the navigator: records the routes code opens by name. */
export class RecordingNavigation {
  routes: string[] = [];
  items: number[] = [];
  /** Throw like a navigator that does not exist yet (start-up). */
  notReady = false;

  navigateTo(routeName: string): Promise<unknown> {
    if (this.notReady) throw new Error('The navigator is not ready yet');
    this.routes.push(routeName);
    return Promise.resolve(undefined);
  }

  navigateToItemPage(itemId: number): Promise<unknown> {
    if (this.notReady) throw new Error('The navigator is not ready yet');
    this.items.push(itemId);
    return Promise.resolve(undefined);
  }
}

/** Registers a recording navigation in the locator, as start-up would, and returns it. */
export function recordNavigation(): RecordingNavigation {
  const navigation = new RecordingNavigation();
  locator.reset();
  locator.registerLazySingleton(
    NavigationService,
    () => navigation as unknown as NavigationService,
  );
  routeRefusedTokens();
  return navigation;
}

/** A fresh badge stream, with everything published on it collected. */
export function collectBadges(): ResponseHeadersData[] {
  const published: ResponseHeadersData[] = [];
  const controller = StreamController.broadcast<ResponseHeadersData>();
  controller.stream.listen((counts) => published.push(counts));
  setupBadger(controller);
  return published;
}

/** Signs a user in (in memory only) or out, as the repositories and the client see it. */
export function signIn(userId: number, accessToken = `token-${userId}`): void {
  Object.assign(authenticator, { accessToken, userId, userType: 5 });
}

/** A whole login, as a login page keeps it: Rana, a field agent, unless told otherwise. */
export function testLogin(fields: Partial<Login> = {}): Login {
  return {
    accessToken: 'token-7',
    userId: 7,
    fullName: 'Rana Haddad',
    mobileNumber: '0944000111',
    countryId: 1,
    governorateId: 12,
    cityId: 104,
    userType: 6,
    ...fields,
  };
}

export function signOut(): void {
  Object.assign(authenticator, { accessToken: '', userId: -1, userType: 5 });
}

/** Nobody stored a login: every field absent. */
export function freshStart(): void {
  Object.assign(authenticator, {
    accessToken: undefined,
    userId: undefined,
    fullName: undefined,
    mobileNumber: undefined,
    countryId: undefined,
    governorateId: undefined,
    cityId: undefined,
    userType: undefined,
    isFirstLogin: undefined,
  });
}

export interface Backend {
  server: DemoServer;
  navigation: RecordingNavigation;
  badges: ResponseHeadersData[];
  /** Scripts a fault for an operation. */
  fault(operation: string, fault: object, times?: number): Promise<void>;
  /** The requests the backend received since the last reset (tokens and passwords masked). */
  requests(): Promise<
    {
      operation: string;
      method: string;
      query: string;
      bodyText: string;
      headers: Record<string, string | undefined>;
    }[]
  >;
  reset(): Promise<void>;
  /** Signs a fixture user in with an access token the demo backend issued; returns the token. */
  loginAs(userId: number): string;
}

/**
 * Starts the demo backend for a test file and points the app at it over real
 * HTTP. Call in beforeAll; close `server` in afterAll.
 */
export async function startBackend(): Promise<Backend> {
  restoreNodeFetch();
  const server = await startDemoServer({ forTests: true });
  setDeploymentForTests({ baseUrl: server.baseUrl });
  const backend: Backend = {
    server,
    navigation: recordNavigation(),
    badges: collectBadges(),
    fault: async (operation, fault, times) =>
      server.shop.faults.set(operation, fault as never, times),
    requests: async () => server.shop.requestLog.list(),
    reset: async () => {
      server.shop.reset();
      backend.navigation = recordNavigation();
      backend.badges = collectBadges();
      Configer.sysConfig = undefined;
      Configer.systemCountry = undefined;
      signOut();
    },
    loginAs: (userId) => {
      const user = server.shop.users.get(userId);
      if (!user) throw new Error(`No fixture user ${userId}`);
      const token = server.shop.users.issueToken(user);
      signIn(userId, token);
      Object.assign(authenticator, { fullName: user.FullName, userType: user.UserType });
      return token;
    },
  };
  return backend;
}

/**
 * The demo backend for a test file: started before the first test, reset
 * before each (then `prepare` runs), closed after the last.
 */
export function withDemoBackend(prepare?: (backend: Backend) => unknown): Backend {
  let started: Backend | undefined;
  beforeAll(async () => {
    started = await startBackend();
  });
  afterAll(() => started?.server.close());
  beforeEach(async () => {
    await started!.reset();
    await prepare?.(started!);
  });
  return new Proxy({} as Backend, {
    get: (_, key) => {
      if (!started) throw new Error('The demo backend starts before the first test');
      return started[key as keyof Backend];
    },
  });
}

/** Logs in through the backend, and keeps the login, as the login pages do. */
export async function logInThroughBackend(
  mobileNumber: string,
  password: string,
  mobileCountryCode = '963',
): Promise<User> {
  const user = await backender.login(mobileNumber, password, mobileCountryCode);
  if (!user) throw new Error(`The demo backend refused the login of ${mobileNumber}`);
  await authenticator.login({
    accessToken: user.AccessToken!,
    userId: user.Id!,
    fullName: user.FullName!,
    mobileNumber: user.MobileNumber!,
    countryId: user.CountryId!,
    governorateId: user.GovernorateId!,
    cityId: user.CityId!,
    userType: user.UserType!,
  });
  return user;
}
