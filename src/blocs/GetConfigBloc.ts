/*
 * Fetches the system configuration and reports progress on its stream.
 */
import type { SystemConfig } from '@/models/SystemConfig';
import { GetConfigRepository } from '@/repository/GetConfigRepository';
import { OperationBloc } from './Bloc';

export class GetConfigBloc extends OperationBloc<SystemConfig> {
  constructor(readonly repository = new GetConfigRepository()) {
    super('Getting System Config...');
  }
  get getConfigSink() {
    return this.controller.sink;
  }
  /**
   * The result is handed back and streamed but not stored, so keeping it is up to the caller.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetConfigData());
  }
}
