/* Mocks of the phone facilities that cannot run under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// An in-memory secure store.

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

// The messaging service: the app's own local layer, driven by tests.
jest.mock('../src/platform/messaging', () => require('../src/platform/messagingLocal'));

// The icon sets are drawn at once: a set that arrived between two steps of a
// test would redraw the page outside act(). Their loading on first use is
// icons.test's own matter.
jest.mock('../src/platform/icons', () => {
  const sets = jest.requireActual('../src/platform/iconSets');
  return {
    ...jest.requireActual('../src/platform/icons'),
    lazyIconSet: (name: string) => sets[name],
    MaterialIcons: sets.MaterialIcons,
  };
});

// The scanner: the browser's stand-in, which tests feed the text a camera would read.
jest.mock('../src/platform/scanner', () => require('../src/platform/scanner.web'));

jest.mock('expo-localization', () => ({
  getLocales: () => [
    { languageCode: 'en', regionCode: 'US', languageTag: 'en-US', textDirection: 'ltr' },
  ],
}));

// Deployment settings normally come from the app config.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        deployment: {
          edition: 'TESSARO',
          baseUrl: 'http://127.0.0.1:9/API/PointsServiceAPI.svc/JSON/',
          websiteHost: 'www.tessaro.example',
          firebase: { android: {}, ios: {} },
        },
      },
    },
  },
}));

// Stand-ins for the map and the web view, whose native parts fail on import.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => require('react').createElement(View, props) };
});

// FlashList measures its list and items natively; here they get fixed sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 800)),
    measureFirstChildLayout: jest.fn(box(400, 800)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
