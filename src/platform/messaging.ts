import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as FirebaseStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { FirebasePlatformOptions } from '../deployment';
import type { AuthorizationStatus, MessagingClient, PermissionRequest } from './messagingTypes';

function status(value: number): AuthorizationStatus {
  switch (value) {
    case FirebaseStatus.AUTHORIZED:
      return 'authorized';
    case FirebaseStatus.PROVISIONAL:
      return 'provisional';
    case FirebaseStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export async function initializeMessagingProject(options: FirebasePlatformOptions): Promise<void> {
  // The default project is usually set up natively from the build's service files.
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
    clientId: options.iosClientId,
    androidClientId: options.androidClientId,
  });
}

// iOS takes the presentation of messages in front from the app's firebase.json
// ("messaging_ios_foreground_presentation_options"); Android shows none itself.
export async function setForegroundPresentationOptions(_options: {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}): Promise<void> {}

export function messagingClient(): MessagingClient {
  const messaging = getMessaging();
  return {
    getNotificationSettings: async () => status(await hasPermission(messaging)),
    requestPermission: async (request: PermissionRequest) =>
      status(
        await requestPermission(messaging, {
          alert: request.alert,
          announcement: request.announcement,
          badge: request.badge,
          sound: request.sound,
          carPlay: request.carPlay,
          criticalAlert: request.criticalAlert,
          provisional: request.provisional,
        }),
      ),
    onMessage: (listener) =>
      onMessage(messaging, (message) =>
        listener({ data: message.data, notification: message.notification }),
      ),
    getToken: () => getToken(messaging),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
  };
}
