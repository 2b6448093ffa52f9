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
const websiteHost = process.env.SHOP_WEBSITE_HOST ?? settings.websiteHost;

// Only what the app uses: notifications, camera, location while in use,
// biometrics and the network. Android's template and some libraries add more.
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.displayName,
  slug: settings.slug,
  version: '1.0.0',
  orientation: 'portrait',
  icon,
  userInterfaceStyle: 'light',
  // Links reach the app by its own scheme and, verified by the shop's web site,
  // as the site's https addresses (shared items are links to the site).
  scheme: settings.scheme,
  ios: {
    bundleIdentifier: settings.applicationId,
    supportsTablet: false,
    associatedDomains: [`applinks:${websiteHost}`],
  },
  android: {
    package: settings.applicationId,
    // Android 13 and later show the notification prompt only for a declared permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions,
    adaptiveIcon: { foregroundImage: icon, backgroundColor: '#ffffff' },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: websiteHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: settings.displayName },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // Asked when a page first needs the position (delivery place, branch directions), never at start-up.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your position marks where your order is delivered and where directions start.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Asked when a code is first scanned.
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the QR codes and barcodes you scan.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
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
      websiteHost,
      firebase: settings.firebase,
      testBuild: process.env.SHOP_TEST_BUILD === '1',
    },
  },
});
