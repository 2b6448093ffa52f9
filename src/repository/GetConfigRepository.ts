/*
 * Fetches the system configuration, read as one `SystemConfig` rather than a list; the request
 * takes no arguments.
 */
import { one } from '@/models/result';
import { SystemConfig } from '@/models/SystemConfig';
import { AnonymousRepository } from './Repository';

export class GetConfigRepository extends AnonymousRepository {
  fetchGetConfigData() {
    return this.post({ name: 'GetConfig', body: '', result: one(SystemConfig) });
  }
}
