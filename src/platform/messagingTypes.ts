import type { FirebasePlatformOptions } from '@/deployment';

export type AuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional';

/** A message that arrived while the app is in front: its data payload. */
export interface ForegroundMessage {
  data?: { [key: string]: string | object | undefined };
  notification?: { title?: string; body?: string };
}

export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  sound: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** A device or browser without a push service asked for a token: not a failure, nothing to log. */
export class NoPushService extends Error {
  override name = 'NoPushService';
}

/** What the app uses of the messaging service. */
export interface MessagingClient {
  getNotificationSettings(): Promise<AuthorizationStatus>;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  onMessage(listener: (message: ForegroundMessage) => void): () => void;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface MessagingPlatform {
  /** Brings the messaging project up with the edition's options. */
  initializeMessagingProject(options: FirebasePlatformOptions): Promise<void>;
  /** How messages that arrive while the app is in front are presented. */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  messagingClient(): MessagingClient;
}
