import * as Device from 'expo-device';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { AndroidBuildData, DeviceInfoPlugin, IosDeviceData } from './deviceInfoTypes';

const orAbsent = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

// A property the platform cannot tell (react-native-device-info answers
// "unknown" or -1 for it, or fails) stays absent; one such property must not
// lose the whole log.
async function told<T>(read: () => Promise<T> | T): Promise<T | undefined> {
  try {
    const value = await read();
    return value === 'unknown' || value === -1 || value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

async function androidBuild(): Promise<AndroidBuildData> {
  const constants = Platform.constants as { Release?: string; Brand?: string; Model?: string };
  const [securityPatch, previewSdkInt, incremental, codename, baseOS] = await Promise.all([
    told(DeviceInfo.getSecurityPatch),
    told(DeviceInfo.getPreviewSdkInt),
    told(DeviceInfo.getIncremental),
    told(DeviceInfo.getCodename),
    told(DeviceInfo.getBaseOs),
  ]);
  const [bootloader, hardware, host, tags, type, abis32, abis64, systemFeatures] =
    await Promise.all([
      told(DeviceInfo.getBootloader),
      told(DeviceInfo.getHardware),
      told(DeviceInfo.getHost),
      told(DeviceInfo.getTags),
      told(DeviceInfo.getType),
      told(DeviceInfo.supported32BitAbis),
      told(DeviceInfo.supported64BitAbis),
      told(() => Device.getPlatformFeaturesAsync()),
    ]);
  return {
    version: {
      securityPatch,
      sdkInt: orAbsent(Device.platformApiLevel),
      release: orAbsent(Device.osVersion) ?? constants.Release,
      previewSdkInt,
      incremental,
      codename,
      baseOS,
    },
    // No package reports the board; it stays absent.
    bootloader,

    brand: orAbsent(Device.brand) ?? constants.Brand,
    device: orAbsent(Device.designName),
    display: orAbsent(Device.osBuildId),
    fingerprint: orAbsent(Device.osBuildFingerprint),
    hardware,
    host,
    id: orAbsent(Device.osInternalBuildId),
    manufacturer: orAbsent(Device.manufacturer),
    model: orAbsent(Device.modelName) ?? constants.Model,
    product: orAbsent(Device.productName),
    supported32BitAbis: abis32,
    supported64BitAbis: abis64,
    supportedAbis: orAbsent(Device.supportedCpuArchitectures),
    tags,
    type,
    isPhysicalDevice: Device.isDevice,
    systemFeatures,
  };
}

// The localised model and most of utsname are not reported by the packages;
// they stay absent.
async function iosDevice(): Promise<IosDeviceData> {
  const constants = Platform.constants as { systemName?: string; osVersion?: string };
  return {
    name: orAbsent(Device.deviceName),
    systemName: orAbsent(Device.osName) ?? constants.systemName,
    systemVersion: orAbsent(Device.osVersion) ?? constants.osVersion,
    model: orAbsent(Device.modelName),
    // On iOS the unique id is the identifier for the vendor.
    identifierForVendor: await told(DeviceInfo.getUniqueId),
    isPhysicalDevice: Device.isDevice,
    utsname: { machine: orAbsent(Device.modelId as string | null) },
  };
}

/** The phone's device information, from expo-device, react-native-device-info and React Native. */
export const deviceInfoPlugin = {
  async deviceInfo() {
    if (Platform.OS === 'android') return { platform: 'android', build: await androidBuild() };
    if (Platform.OS === 'ios') return { platform: 'ios', device: await iosDevice() };
    return { platform: 'other' };
  },
} satisfies DeviceInfoPlugin;
