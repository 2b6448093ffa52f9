/*
 * Submits a device log and reports the progress on its stream, while the answer itself goes back
 * to the caller.
 */
import type { DeviceLog } from '@/models/DeviceLog';
import { SubmitDeviceLogRepository } from '@/repository/SubmitDeviceLogRepository';
import { Bloc } from './Bloc';

/** Its completed response carries no data; it returns whether the log was accepted. */
export class SubmitDeviceLogBloc extends Bloc<undefined> {
  constructor(readonly repository = new SubmitDeviceLogRepository()) {
    super('Submittin Device Log...');
  }
  get submitDeviceLogSink() {
    return this.controller.sink;
  }
  async fetchData(deviceLog: DeviceLog): Promise<boolean | undefined> {
    // Stays undefined if the submission throws, which keeps a failure apart from an answer of
    // false.
    let accepted: boolean | undefined;
    await this.run(async () => {
      accepted = await this.repository.fetchSubmitDeviceLogData(deviceLog);
      return undefined;
    });
    // False still comes with a completed response, as nothing was thrown.
    return accepted;
  }
}
