/*
 * Serves start-up data straight from the shop and stores the device log a client sends.
 */
import { bodyObject, ok } from '../protocol';
import { checkDeviceLogUser } from './account';
import type { Handlers } from './index';

/** Start-up: the shop's configuration, its countries and the device log. */
export const configHandlers: Handlers = {
  GetConfig: (_request, shop) => ok(shop.config),
  GetCountries: (_request, shop) => ok(shop.countries),
  SubmitDeviceLog: (request, shop) => {
    const { DeviceLog } = bodyObject(request);
    const log = (DeviceLog ?? {}) as Record<string, unknown>;
    // Checked before the log is stored, so a throw here keeps it out; a missing user id counts as
    // 0.
    checkDeviceLogUser(request, shop, log.UserId ?? 0);
    shop.addDeviceLog(DeviceLog);
    return ok(true);
  },
};
