import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AndroidBuildData, DeviceInfoPlugin, IosDeviceData } from './deviceInfoTypes';

const orAbsent = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

// Android's version codename, preview SDK, security patch, incremental and base OS,
// board, bootloader, hardware, host, tags, type and the 32/64-bit ABI lists are not
// reported by expo-device or React Native; they stay absent.
async function androidBuild(): Promise<AndroidBuildData> {
  const constants = Platform.constants as { Release?: string; Brand?: string; Model?: string };
  return {
    version: {
      sdkInt: orAbsent(Device.platformApiLevel),
      release: orAbsent(Device.osVersion) ?? constants.Release,
    },
    brand: orAbsent(Device.brand) ?? constants.Brand,
    device: orAbsent(Device.designName),
    display: orAbsent(Device.osBuildId),
    fingerprint: orAbsent(Device.osBuildFingerprint),
    id: orAbsent(Device.osInternalBuildId),
    manufacturer: orAbsent(Device.manufacturer),
    model: orAbsent(Device.modelName) ?? constants.Model,
    product: orAbsent(Device.productName),
    supportedAbis: orAbsent(Device.supportedCpuArchitectures),
    isPhysicalDevice: Device.isDevice,
    // One property the platform fails to tell must not lose the whole log.
    systemFeatures: await Device.getPlatformFeaturesAsync().catch(() => undefined),
  };
}

// The generic model ("iPhone"), the localised model, the vendor identifier and
// most of utsname are not reported by expo-device; they stay absent.
async function iosDevice(): Promise<IosDeviceData> {
  const constants = Platform.constants as { systemName?: string; osVersion?: string };
  return {
    name: orAbsent(Device.deviceName),
    systemName: orAbsent(Device.osName) ?? constants.systemName,
    systemVersion: orAbsent(Device.osVersion) ?? constants.osVersion,
    model: orAbsent(Device.modelName),
    isPhysicalDevice: Device.isDevice,
    utsname: { machine: orAbsent(Device.modelId as string | null) },
  };
}

/** The phone's device information, from expo-device and React Native's platform constants. */
export const deviceInfoPlugin: DeviceInfoPlugin = {
  async deviceInfo() {
    if (Platform.OS === 'android') return { platform: 'android', build: await androidBuild() };
    if (Platform.OS === 'ios') return { platform: 'ios', device: await iosDevice() };
    return { platform: 'other' };
  },
};
