import type { ConfigContext, ExpoConfig } from 'expo/config';

import deployments from './config/deployments.json';

// One build serves one shop. SHOP_EDITION picks it (TESSARO by default);
// SHOP_BASE_URL replaces the backend address, for local runs and tests;
// SHOP_TEST_BUILD=1 marks a build for the tests or the demo backend (test hooks).
type Deployments = Omit<typeof deployments, '_comment'>;
type EditionName = keyof Deployments;

const edition = (process.env.SHOP_EDITION ?? 'TESSARO').toUpperCase() as EditionName;
const settings = (deployments as Deployments)[edition];
if (!settings) {
  throw new Error(`Unknown edition ${edition}`);
}
const backendPath = '/API/PointsServiceAPI.svc/JSON/';
const baseUrl = process.env.SHOP_BASE_URL ?? `https://${settings.backendHost}${backendPath}`;
const icon = `./assets/icons/${settings.slug}.png`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.displayName,
  slug: settings.slug,
  version: '1.0.0',
  orientation: 'portrait',
  icon,
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: settings.applicationId, supportsTablet: false },
  android: {
    package: settings.applicationId,
    // Android 13 and later show the notification prompt only for a declared permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    adaptiveIcon: { foregroundImage: icon, backgroundColor: '#ffffff' },
  },
  web: { bundler: 'metro', output: 'single', name: settings.displayName },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // Asked when the delivery page is first opened, never at start-up.
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your position marks where your order is delivered.' },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Face ID confirms your orders.' }],
    // The delivery map's key comes with the shop's build settings.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.SHOP_MAPS_API_KEY,
        iosGoogleMapsApiKey: process.env.SHOP_MAPS_API_KEY,
      },
    ],
  ],
  extra: {
    deployment: {
      edition,
      baseUrl,
      websiteHost: process.env.SHOP_WEBSITE_HOST ?? settings.websiteHost,
      firebase: settings.firebase,
      testBuild: process.env.SHOP_TEST_BUILD === '1',
    },
  },
});
