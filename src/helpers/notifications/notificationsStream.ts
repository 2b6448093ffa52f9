import type { NotificationData } from '@/models/NotificationData';
import { StreamController } from '@/helpers/misc/StreamController';

/** Push messages received while the app is in front, for every page that shows them. */
export const notificationsStreamController = StreamController.broadcast<NotificationData>();
