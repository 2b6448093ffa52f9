/** Android's build data; a property the platform does not report is absent. */
export interface AndroidBuildData {
  version: {
    securityPatch?: string;
    sdkInt?: number;
    release?: string;
    previewSdkInt?: number;
    incremental?: string;
    codename?: string;
    baseOS?: string;
  };
  board?: string;
  bootloader?: string;
  brand?: string;
  device?: string;
  display?: string;
  fingerprint?: string;
  hardware?: string;
  host?: string;
  id?: string;
  manufacturer?: string;
  model?: string;
  product?: string;
  supported32BitAbis?: string[];
  supported64BitAbis?: string[];
  supportedAbis?: string[];
  tags?: string;
  type?: string;
  isPhysicalDevice?: boolean;
  systemFeatures?: string[];
}

/** The iOS device data; a property the platform does not report is absent. */
export interface IosDeviceData {
  name?: string;
  systemName?: string;
  systemVersion?: string;
  model?: string;
  localizedModel?: string;
  identifierForVendor?: string;
  isPhysicalDevice?: boolean;
  utsname: {
    sysname?: string;
    nodename?: string;
    release?: string;
    version?: string;
    machine?: string;
  };
}

/** What a browser tells about itself and the machine it runs on. */
export interface BrowserData {
  userAgent?: string;
  language?: string;
  manufacturer?: string;
  model?: string;
  osName?: string;
  osVersion?: string;
}

export type DeviceInfo =
  | { platform: 'android'; build: AndroidBuildData }
  | { platform: 'ios'; device: IosDeviceData }
  | { platform: 'web'; browser: BrowserData }
  | { platform: 'other' };

/** The platform's device-information service. */
export interface DeviceInfoPlugin {
  deviceInfo(): Promise<DeviceInfo>;
}
