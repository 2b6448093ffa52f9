import { SubmitDeviceLogBloc } from '../../blocs/SubmitDeviceLogBloc';
import { DeviceLog } from '../../models/DeviceLog';
import { readDeviceInfo } from '../../platform/deviceInfo';
import { authenticator, getLoginStatus } from '../authenticator/AuthenticationService';

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Tells the backend, at every start, which phone the app runs on. */
export class DeviceLogger {
  private static instance: DeviceLogger | undefined;
  private _deviceData: { [key: string]: unknown } = {};
  private _deviceLog?: DeviceLog;

  constructor() {
    if (DeviceLogger.instance) return DeviceLogger.instance;
    DeviceLogger.instance = this;
  }

  get deviceData(): { readonly [key: string]: unknown } {
    return this._deviceData;
  }

  /** Builds and submits the log; the log when the backend accepted it. */
  async init(): Promise<DeviceLog | undefined> {
    try {
      const info = await readDeviceInfo();
      this._deviceData = info.data;
      const log = new DeviceLog();
      if (info.platform === 'android') {
        Object.assign(log, {
          UUID: asText(info.data.id) ?? '',
          Manufacture: asText(info.data.manufacturer) ?? '',
          Model: asText(info.data.model) ?? '',
          Platform: 'Android',
          Version: asText(info.data['version.codename']) ?? '',
        });
      } else if (info.platform === 'ios') {
        Object.assign(log, {
          UUID: asText(info.data.identifierForVendor) ?? '',
          Manufacture: 'Apple',
          Model: asText(info.data.model) ?? '',
          Platform: 'iOS',
          Version: asText(info.data.systemVersion) ?? '',
        });
      }
      this._deviceLog = log;
    } catch {
      this._deviceData = { 'Error:': 'Failed to get platform version.' };
      this._deviceLog = undefined;
      return undefined;
    }
    if (getLoginStatus()) {
      this._deviceLog.Username = authenticator.fullName ?? '';
      this._deviceLog.UserId = authenticator.userId ?? 0;
    }
    const accepted = await this._submitDeviceLog(this._deviceLog);
    return accepted === true ? this._deviceLog : undefined;
  }

  async _submitDeviceLog(log: DeviceLog): Promise<boolean | undefined> {
    return new SubmitDeviceLogBloc().fetchData(log);
  }
}
