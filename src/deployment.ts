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
}

export const backendPath = '/API/PointsServiceAPI.svc/JSON/';
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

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
  const loopback = loopbackHosts.has(url.hostname);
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
