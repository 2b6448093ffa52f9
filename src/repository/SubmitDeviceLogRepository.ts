import type { DeviceLog } from '@/models/DeviceLog';
import { isJsonObject } from '@/models/helpers/json';
import { AnonymousRepository } from './Repository';

/** Reads no envelope: accepted exactly when the reply's "Result" is the JSON value true. */
export class SubmitDeviceLogRepository extends AnonymousRepository {
  async fetchSubmitDeviceLogData(deviceLog: DeviceLog): Promise<boolean> {
    const reply = await this.postForReply('SubmitDeviceLog', { DeviceLog: deviceLog.toJson() });
    const member = isJsonObject(reply) ? reply.SubmitDeviceLogResult : undefined;
    if (!isJsonObject(member)) throw new Error('The reply holds no SubmitDeviceLogResult');
    return member.Result === true;
  }
}
