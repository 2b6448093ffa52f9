/*
 * Checks how the plugin joins expo-device and react-native-device-info into one record for each
 * platform. Both packages are replaced by fixed values, and each test sets Platform.OS, which the
 * plugin reads when called, so one import serves both branches. The tests share the same mocks,
 * which is why the iOS record shows the Pixel model name.
 */
import { Platform } from 'react-native';

import { deviceInfoPlugin } from './deviceInfo';

// Jest's Babel transform lifts these mocks above the imports, so the plugin loads with them.
// Fields of both platforms sit side by side: modelId is read by the iOS branch only, designName
// and productName by the Android one.
jest.mock('expo-device', () => ({
  isDevice: true,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8 Pro',
  modelId: 'iPhone15,4',
  designName: 'husky',
  productName: 'husky_beta',
  supportedCpuArchitectures: ['arm64-v8a'],
  osName: 'Android',
  osVersion: '14',
  osBuildId: 'AP1A.240505.004.A1',
  osInternalBuildId: 'AP1A.240505.004',
  osBuildFingerprint: 'google/husky/husky:14/AP1A.240505.004/11583682:user/release-keys',
  platformApiLevel: 34,
  deviceName: 'Lina’s phone',
  getPlatformFeaturesAsync: jest.fn(async () => ['android.hardware.nfc']),
}));

jest.mock('react-native-device-info', () => ({
  getSecurityPatch: async () => '2024-05-05',
  // Zero is a real answer: the plugin drops -1, "unknown" and null, not falsy values, so
  // previewSdkInt: 0 is expected below.
  getPreviewSdkInt: async () => 0,
  getIncremental: async () => '11583682',
  getCodename: async () => 'REL',
  getBaseOs: async () => '',
  getBootloader: async () => 'ripcurrent-14.5',
  getHardware: async () => 'husky',
  getHost: async () => 'abfarm-release',
  getTags: async () => 'release-keys',
  getType: async () => 'user',
  supported32BitAbis: async () => [],
  supported64BitAbis: async () => ['arm64-v8a'],
  // What the package answers for a property it cannot tell.
  getUniqueId: async () => 'unknown',
}));

// Also puts back the Platform.OS replaced in a test, so that one test's platform does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('the phone’s device information', () => {
  it('gives Android build data under the build property names', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // toEqual treats a property holding undefined like a missing one, so absent build data needs
    // no entry here.
    expect(await deviceInfoPlugin.deviceInfo()).toEqual({
      platform: 'android',
      build: {
        version: {
          securityPatch: '2024-05-05',
          sdkInt: 34,
          release: '14',
          previewSdkInt: 0,
          incremental: '11583682',
          codename: 'REL',
          baseOS: '',
        },
        bootloader: 'ripcurrent-14.5',
        hardware: 'husky',
        host: 'abfarm-release',
        tags: 'release-keys',
        type: 'user',
        supported32BitAbis: [],
        supported64BitAbis: ['arm64-v8a'],
        brand: 'google',

        device: 'husky',
        display: 'AP1A.240505.004.A1',
        fingerprint: 'google/husky/husky:14/AP1A.240505.004/11583682:user/release-keys',
        id: 'AP1A.240505.004',
        manufacturer: 'Google',
        model: 'Pixel 8 Pro',
        product: 'husky_beta',
        supportedAbis: ['arm64-v8a'],
        isPhysicalDevice: true,
        systemFeatures: ['android.hardware.nfc'],
      },
    });
  });

  it('gives iOS device data, the machine name under utsname', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Only the listed properties are compared. The machine comes from modelId, while model comes
    // from modelName.
    expect(await deviceInfoPlugin.deviceInfo()).toMatchObject({
      platform: 'ios',
      device: {
        name: 'Lina’s phone',
        systemVersion: '14',
        model: 'Pixel 8 Pro',
        isPhysicalDevice: true,
        utsname: { machine: 'iPhone15,4' },
      },
    });
  });
});
