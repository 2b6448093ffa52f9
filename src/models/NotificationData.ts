/** A push message that arrived while the app is in front. */
export class NotificationData {
  title?: string;
  body?: string;
  image?: string;
  ReferenceType?: string;
  ReferenceId?: string;
}
