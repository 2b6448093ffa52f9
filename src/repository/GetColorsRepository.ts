/*
 * Fetches the list of colours; the request takes no arguments and is the same on each call.
 */
import { DataColor } from '@/models/DataColor';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetColorsRepository extends AnonymousRepository {
  fetchGetColorsData() {
    return this.post({ name: 'GetColors', body: '', result: listOf(DataColor) });
  }
}
