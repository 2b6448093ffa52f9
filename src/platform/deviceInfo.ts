import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the platform tells about the phone, by platform. */
export type DeviceInfo =
  | { platform: 'android'; data: { [key: string]: unknown } }
  | { platform: 'ios'; data: { [key: string]: unknown } }
  | { platform: 'other'; data: { [key: string]: unknown } };

/** Reads the phone's device information; values the platform cannot tell are absent. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  if (Platform.OS === 'android') {
    return {
      platform: 'android',
      data: {
        'version.sdkInt': Device.platformApiLevel ?? undefined,
        'version.release': Device.osVersion ?? undefined,
        brand: Device.brand ?? undefined,
        device: Device.designName ?? undefined,
        display: Device.osBuildId ?? undefined,
        fingerprint: Device.osBuildFingerprint ?? undefined,
        id: Device.osInternalBuildId ?? undefined,
        manufacturer: Device.manufacturer ?? undefined,
        model: Device.modelName ?? undefined,
        product: Device.productName ?? undefined,
        supportedAbis: Device.supportedCpuArchitectures ?? undefined,
        isPhysicalDevice: Device.isDevice,
      },
    };
  }
  if (Platform.OS === 'ios') {
    return {
      platform: 'ios',
      data: {
        name: Device.deviceName ?? undefined,
        systemName: Device.osName ?? undefined,
        systemVersion: Device.osVersion ?? undefined,
        model: Device.modelName ?? undefined,
        isPhysicalDevice: Device.isDevice,
        'utsname.machine:': Device.modelId ?? undefined,
      },
    };
  }
  return { platform: 'other', data: {} };
}
