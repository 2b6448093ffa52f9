import Constants from 'expo-constants';

/** Messaging project options of one platform (from the edition's deployment settings). */
export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface Deployment {
  edition: string;
  baseUrl: string;
  websiteHost: string;
  firebase: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions };
  /** Made for the tests or the demo backend (SHOP_TEST_BUILD=1 when building). */
  testBuild?: boolean;
}

export const backendPath = '/API/PointsServiceAPI.svc/JSON/';
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopback(url: URL): boolean {
  return loopbackHosts.has(url.hostname);
}

/**
 * The backend address must be https; plain http is allowed only on this machine
 * (the demo backend and the tests).
 */
export function checkBaseUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The backend address "${address}" is not a valid address`);
  }
  const loopback = isLoopback(url);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`The backend address "${address}" must use https`);
  }
  if (!url.pathname.endsWith(backendPath) || url.search || url.hash) {
    throw new Error(`The backend address "${address}" must end with ${backendPath}`);
  }
  return url.toString();
}

let current: Deployment | undefined;

/** The edition's deployment settings, checked once. */
export function deployment(): Deployment {
  if (!current) {
    const extra = Constants.expoConfig?.extra?.deployment as Deployment | undefined;
    if (!extra) throw new Error('The app was built without deployment settings');
    current = { ...extra, baseUrl: checkBaseUrl(extra.baseUrl) };
  }
  return current;
}

/**
 * Whether the build has the test hooks and the local messaging stand-in: only
 * one made for the tests or the demo backend, and talking to a backend on this
 * machine. A build for an edition's real backend never has them.
 */
export function testBuild(): boolean {
  const settings = deployment();
  return settings.testBuild === true && isLoopback(new URL(settings.baseUrl));
}

/** Tests run against a backend of their own. */
export function setDeploymentForTests(settings: Partial<Deployment>): void {
  const base = current ?? {
    edition: 'TESSARO',
    baseUrl: `http://127.0.0.1${backendPath}`,
    websiteHost: 'www.tessaro.example',
    firebase: { android: {} as FirebasePlatformOptions, ios: {} as FirebasePlatformOptions },
  };
  const next = { ...base, ...settings };
  current = { ...next, baseUrl: checkBaseUrl(next.baseUrl) };
}
