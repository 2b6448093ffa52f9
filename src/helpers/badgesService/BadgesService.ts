import type { ResponseHeadersData } from '@/models/ResponseHeadersData';
import type { StreamController } from '@/helpers/misc/StreamController';
import { Badger } from './Badger';

export const badger = new Badger();

/** Called once at start-up, before any request, with the app's badge stream. */
export function setupBadger(controller: StreamController<ResponseHeadersData>): void {
  badger.setup(controller);
}
