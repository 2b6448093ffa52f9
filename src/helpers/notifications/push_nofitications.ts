import { Platform } from 'react-native';

import { SubmitFCMForUnknownBloc } from '@/blocs/SubmitFCMForUnknownBloc';
import { SubmitFCMRegistrationIdBloc } from '@/blocs/SubmitFCMRegistrationIdBloc';
import { FCMRegistration } from '@/models/FCMRegistration';
import { NotificationData } from '@/models/NotificationData';
import { messagingClient } from '@/platform/messaging';
import {
  ForegroundMessage,
  MessagingClient,
  NoPushService,
  PermissionRequest,
} from '@/platform/messagingTypes';
import { authenticator, getLoginStatus } from '@/helpers/authenticator/AuthenticationService';
import { debugLog } from '@/helpers/misc/debugLog';
import type { StreamController } from '@/helpers/misc/StreamController';

/** The latest push token; absent until the first one arrives. Read by the login pages. */
export let FCMToken: string | undefined;

const permissionRequest: PermissionRequest = {
  alert: true,
  announcement: true,
  badge: true,
  sound: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/** "iOS" or "Android"; nothing on any other platform. */
function platformName(): string | undefined {
  if (Platform.OS === 'ios') return 'iOS';
  if (Platform.OS === 'android') return 'Android';
  return undefined;
}

const dataKeys = ['title', 'body', 'image', 'ReferenceId', 'ReferenceType'] as const;

/**
 * A message in front, from its data payload alone. A key the payload lacks
 * leaves its field absent: the pages that show messages test for missing values.
 */
export function notificationDataOf(message: ForegroundMessage): NotificationData {
  const notification = new NotificationData();
  const data = message.data ?? {};
  for (const key of dataKeys) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    notification[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return notification;
}

/**
 * Registers a token for the signed-in user, without waiting for the backend;
 * sends nothing when nobody is signed in.
 */
export function submitRegistrationForUser(token: string | undefined): void {
  if (!getLoginStatus()) return;
  const registration = new FCMRegistration({
    UserId: authenticator.userId,
    RegistrationId: token,
    Platform: platformName(),
  });
  void new SubmitFCMRegistrationIdBloc().fetchData(registration);
}

/** One set-up's subscriptions, and whether its root view has gone. */
interface SetUp {
  ended: boolean;
  stops: (() => void)[];
}

/** Push messages: permission, messages in front, and the token's registration with the backend. */
export class PushNotificationsManager {
  private static _instance: PushNotificationsManager | undefined;
  private _client: MessagingClient | undefined;

  constructor() {
    if (PushNotificationsManager._instance) return PushNotificationsManager._instance;
    PushNotificationsManager._instance = this;
  }

  /** Taken on first use: the messaging project is brought up by start-up, after this loads. */
  private get _messaging(): MessagingClient {
    this._client ??= messagingClient();
    return this._client;
  }

  /** Set-up, once per root view (through `start`). A failure of the permission steps ends it. */
  init(controller: StreamController<NotificationData>): Promise<void> {
    return this._setUp(controller, { ended: false, stops: [] });
  }

  /**
   * Starts the set-up for a root view. The disposer ends its subscriptions (and
   * drops a token still on its way), so a root view made again never delivers
   * a message twice.
   */
  start(controller: StreamController<NotificationData>): () => void {
    const setUp: SetUp = { ended: false, stops: [] };
    this._setUp(controller, setUp).catch((error: unknown) =>
      debugLog('Setting up push messages failed', error),
    );
    return () => {
      setUp.ended = true;
      setUp.stops.splice(0).forEach((stop) => stop());
    };
  }

  private async _setUp(controller: StreamController<NotificationData>, setUp: SetUp) {
    const messaging = this._messaging;
    const authorization = await messaging.getNotificationSettings();
    if (authorization !== 'authorized') await messaging.requestPermission(permissionRequest);
    if (setUp.ended) return;
    setUp.stops.push(messaging.onMessage((message) => controller.add(notificationDataOf(message))));
    messaging.getToken().then(
      (token) => {
        if (!setUp.ended) this._onToken(token);
      },
      (error: unknown) => {
        if (!(error instanceof NoPushService)) debugLog('Getting the push token failed', error);
      },
    );
    setUp.stops.push(messaging.onTokenRefresh((token) => this._onToken(token)));
  }

  private _onToken(token: string): void {
    FCMToken = token;
    if (getLoginStatus()) void this._submitFCMRegistrationId(token);
    else void this.submitFCMForUnknown(token);
  }

  /** Completes at once; the registration runs on by itself. */
  async _submitFCMRegistrationId(token: string | undefined): Promise<FCMRegistration | undefined> {
    submitRegistrationForUser(token);
    return undefined;
  }

  /** Registers a token anonymously; completes at once. */
  async submitFCMForUnknown(token: string | undefined): Promise<FCMRegistration | undefined> {
    const registration = new FCMRegistration({
      UserId: 0,
      RegistrationId: token,
      Platform: platformName(),
    });
    void new SubmitFCMForUnknownBloc().fetchData(registration);
    return undefined;
  }
}

export const pnm = new PushNotificationsManager();
