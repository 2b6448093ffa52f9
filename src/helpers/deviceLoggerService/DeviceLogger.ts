/*
 * Reads the device information, reduces it to one flat map, builds a `DeviceLog` from a few of its
 * entries and submits that through a bloc. `init` runs these steps in order; the map and the log
 * stay on the single shared instance, and each run replaces them. Signed-in user details are added
 * just before sending.
 */
import { SubmitDeviceLogBloc } from '@/blocs/SubmitDeviceLogBloc';
import { DeviceLog } from '@/models/DeviceLog';
import { deviceInfoPlugin } from '@/platform/deviceInfo';
import type {
  AndroidBuildData,
  BrowserData,
  DeviceInfoPlugin,
  IosDeviceData,
} from '@/platform/deviceInfoTypes';
import { authenticator, getLoginStatus } from '@/helpers/authenticator/AuthenticationService';

/**
 * Values keep the kind the platform reported; they become text only when `_log` copies them into a
 * log.
 */
type DeviceData = { [key: string]: unknown };

/** A value of the map as the log's text; what the platform did not tell stays the default. */
const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Tells the backend, at every start, which phone the app runs on. */
export class DeviceLogger {
  private static _instance: DeviceLogger | undefined;
  /** The platform's device-information service. */
  static deviceInfoPlugin: DeviceInfoPlugin = deviceInfoPlugin;

  private _deviceData: DeviceData = {};
  /**
   * The log last built, whether or not the backend accepted it; undefined after a failed read.
   */
  private _deviceLog?: DeviceLog;

  constructor() {
    // An object returned from a constructor replaces the new one, so the field initialisers above
    // touch only the discarded object and the shared data survives.
    if (DeviceLogger._instance) return DeviceLogger._instance;
    DeviceLogger._instance = this;
  }

  /** The device information gathered at the last `init`. */
  get deviceData(): Readonly<DeviceData> {
    return this._deviceData;
  }

  /** Builds and submits the log; the log when the backend accepted it. */
  async init(): Promise<DeviceLog | undefined> {
    let log: DeviceLog | undefined;
    // Covers both reading and mapping, so a malformed answer ends like a failed plugin. The
    // submission lies outside: an error it throws would reach the caller.
    try {
      const info = await DeviceLogger.deviceInfoPlugin.deviceInfo();
      if (info.platform === 'android') {
        this._deviceData = this._readAndroidBuildData(info.build);
        // The values come from the map just stored, so its keys must match those written by
        // `_readAndroidBuildData`. `androidId` is the build id there, for example AP1A.240505.004,
        // which phones on the same build share.
        log = this._log({
          UUID: this._deviceData.androidId,
          Manufacture: this._deviceData.manufacturer,
          Model: this._deviceData.model,
          Platform: 'Android',
          // The codename, not the release number.
          Version: this._deviceData['version.codename'],
        });
      } else if (info.platform === 'ios') {
        this._deviceData = this._readIosDeviceInfo(info.device);
        log = this._log({
          UUID: this._deviceData.identifierForVendor,
          Manufacture: 'Apple',
          Model: this._deviceData.model,
          Platform: 'iOS',
          Version: this._deviceData.systemVersion,
        });
      } else if (info.platform === 'web') {
        this._deviceData = this._readBrowserData(info.browser);
        log = this._log({
          Manufacture: this._deviceData.manufacturer,
          Model: this._deviceData.model,
          Platform: 'Web',
          Version: this._deviceData.osVersion,
        });
      } else {
        // An unknown platform still submits a log, one holding only defaults and, after a login,
        // the user.
        this._deviceData = {};
        log = new DeviceLog();
      }
    } catch {
      this._deviceData = { 'Error:': 'Failed to get platform version.' };
      this._deviceLog = undefined;
      // Without device information nothing is sent; the error entry in the map is the only trace.
      return undefined;
    }
    // Set directly rather than through `_log`, which would turn the numeric id into text. Either
    // field may be absent after a restore, hence the fallbacks.
    if (getLoginStatus()) {
      log.Username = authenticator.fullName ?? '';
      log.UserId = authenticator.userId ?? 0;
    }
    this._deviceLog = log;
    const accepted = await this._submitDeviceLog(log);
    // A refusal (false) and a failure (undefined) look the same to the caller: both give
    // undefined.
    return accepted === true ? log : undefined;
  }

  /**
   * Lists every key even when the platform gave no value, so the map has the same 27 keys on every
   * phone.
   */
  _readAndroidBuildData(build: AndroidBuildData): DeviceData {
    return {
      'version.securityPatch': build.version.securityPatch,
      'version.sdkInt': build.version.sdkInt,
      'version.release': build.version.release,
      'version.previewSdkInt': build.version.previewSdkInt,
      'version.incremental': build.version.incremental,
      'version.codename': build.version.codename,
      'version.baseOS': build.version.baseOS,
      board: build.board,
      bootloader: build.bootloader,
      brand: build.brand,
      device: build.device,
      display: build.display,
      fingerprint: build.fingerprint,
      hardware: build.hardware,
      host: build.host,
      id: build.id,
      manufacturer: build.manufacturer,
      model: build.model,
      product: build.product,
      supported32BitAbis: build.supported32BitAbis,
      supported64BitAbis: build.supported64BitAbis,
      supportedAbis: build.supportedAbis,
      tags: build.tags,
      type: build.type,
      isPhysicalDevice: build.isPhysicalDevice,
      // The build's id, as the platform reports no other.
      androidId: build.id,
      systemFeatures: build.systemFeatures,
    };
  }

  /**
   * The `utsname` keys end in a colon, which is part of the name a reader must use.
   * `device.utsname` itself must exist, or this throws and `init` takes its failure path.
   */
  _readIosDeviceInfo(device: IosDeviceData): DeviceData {
    return {
      name: device.name,
      systemName: device.systemName,
      systemVersion: device.systemVersion,
      model: device.model,
      localizedModel: device.localizedModel,
      identifierForVendor: device.identifierForVendor,
      isPhysicalDevice: device.isPhysicalDevice,
      'utsname.sysname:': device.utsname.sysname,
      'utsname.nodename:': device.utsname.nodename,
      'utsname.release:': device.utsname.release,
      'utsname.version:': device.utsname.version,
      'utsname.machine:': device.utsname.machine,
    };
  }

  _readBrowserData(browser: BrowserData): DeviceData {
    // A shallow copy with the browser's own field names; a name it lacks, such as `model`, reads
    // as undefined and leaves the log's default.
    return { ...browser };
  }

  /** `true` when the backend accepted the log, `false` when it did not, nothing on failure. */
  async _submitDeviceLog(log: DeviceLog): Promise<boolean | undefined> {
    return new SubmitDeviceLogBloc().fetchData(log);
  }

  /**
   * Copies the given values over a fresh log. Undefined or null is skipped so that the default
   * stays; anything else is written as text, so 34 would become "34". Use it for text fields only.
   */
  private _log(values: { [field in keyof DeviceLog]?: unknown }): DeviceLog {
    const log = new DeviceLog();
    for (const [field, value] of Object.entries(values)) {
      const text = textOf(value);
      if (text !== undefined) (log as unknown as { [key: string]: string })[field] = text;
    }
    return log;
  }
}
