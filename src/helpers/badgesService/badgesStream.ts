import type { ResponseHeadersData } from '@/models/ResponseHeadersData';
import { StreamController } from '@/helpers/misc/StreamController';

/** Badge counts of every POST reply, for every page that shows them. */
export const badgesStreamController = StreamController.broadcast<ResponseHeadersData>();
