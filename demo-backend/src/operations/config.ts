import { bodyObject, ok } from '../protocol';
import type { Handlers } from './index';

/** Start-up: the shop's configuration, its countries and the device log. */
export const configHandlers: Handlers = {
  GetConfig: (_request, shop) => ok(shop.config),
  GetCountries: (_request, shop) => ok(shop.countries),
  SubmitDeviceLog: (request, shop) => {
    const { DeviceLog } = bodyObject(request);
    shop.deviceLogs.push(DeviceLog);
    return ok(true);
  },
};
