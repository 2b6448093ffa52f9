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
import { PermissionsAndroid, Platform } from 'react-native';

import type { AuthorizationStatus, MessagingPlatform } from './messagingTypes';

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

/** Android 13 (API level 33) is the first to ask the user before an app may notify. */
const firstAndroidAskingForNotifications = 33;

/**
 * Whether a permission request must go to Android itself: the messaging
 * library answers "authorised" at once on Android without asking, so from
 * Android 13 on the app would never be allowed to show a message.
 */
export function asksAndroidForNotifications(os: string, version: number | string): boolean {
  return os === 'android' && Number(version) >= firstAndroidAskingForNotifications;
}

async function requestAndroidPermission(): Promise<AuthorizationStatus> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export const messaging = {
  async initializeMessagingProject(options) {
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
  },
  // iOS takes the presentation of messages in front from the build's
  // firebase.json ("messaging_ios_foreground_presentation_options": alert,
  // badge, sound); there is nothing to set at run time. Android shows none itself.
  async setForegroundPresentationOptions(_options) {},
  messagingClient() {
    const client = getMessaging();
    return {
      getNotificationSettings: async () => status(await hasPermission(client)),
      requestPermission: async (request) => {
        if (asksAndroidForNotifications(Platform.OS, Platform.Version))
          return requestAndroidPermission();
        return status(
          await requestPermission(client, {
            alert: request.alert,
            announcement: request.announcement,
            badge: request.badge,
            sound: request.sound,
            carPlay: request.carPlay,
            criticalAlert: request.criticalAlert,
            provisional: request.provisional,
          }),
        );
      },
      onMessage: (listener) =>
        onMessage(client, (message) =>
          listener({ data: message.data, notification: message.notification }),
        ),
      getToken: () => getToken(client),
      onTokenRefresh: (listener) => onTokenRefresh(client, listener),
    };
  },
} satisfies MessagingPlatform;

export const { initializeMessagingProject, setForegroundPresentationOptions, messagingClient } =
  messaging;
