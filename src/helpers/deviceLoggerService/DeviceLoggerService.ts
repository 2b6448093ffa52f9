import type { DeviceLog } from '@/models/DeviceLog';
import { DeviceLogger } from './DeviceLogger';

export const deviceLogger = new DeviceLogger();

/** Submits the device log; start-up waits for it before showing the first page. */
export function setupDeviceLog(): Promise<DeviceLog | undefined> {
  return deviceLogger.init();
}
