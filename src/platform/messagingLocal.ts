import type {
  AuthorizationStatus,
  ForegroundMessage,
  MessagingClient,
  MessagingPlatform,
  PermissionRequest,
} from './messagingTypes';

/**
 * A stand-in for the messaging service (Jest, and the browser builds made for
 * tests or the demo backend): the same surface, driven by `messagingDriver`
 * instead of a push service.
 */
class LocalMessaging implements MessagingClient {
  authorization: AuthorizationStatus = 'notDetermined';
  /** What a permission request answers. */
  grant: AuthorizationStatus = 'authorized';
  token = 'local-messaging-token';
  permissionRequests: PermissionRequest[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  private readonly messageListeners = new Set<(message: ForegroundMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  async getNotificationSettings() {
    return this.authorization;
  }
  async requestPermission(request: PermissionRequest) {
    this.permissionRequests.push(request);
    this.authorization = this.grant;
    return this.authorization;
  }
  onMessage(listener: (message: ForegroundMessage) => void) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }
  async getToken() {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }

  /** Delivers a message as if it arrived while the app is in front. */
  deliver(message: ForegroundMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }
  /** A new token from the service. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }
  /** How many listeners the app has left subscribed. */
  listenerCounts(): { messages: number; tokens: number } {
    return { messages: this.messageListeners.size, tokens: this.tokenListeners.size };
  }
  reset(): void {
    this.authorization = 'notDetermined';
    this.grant = 'authorized';
    this.token = 'local-messaging-token';
    this.permissionRequests = [];
    this.presentation = undefined;
    this.messageListeners.clear();
    this.tokenListeners.clear();
  }
}

export const messagingDriver = new LocalMessaging();

export const messaging = {
  async initializeMessagingProject(_options) {},
  async setForegroundPresentationOptions(options) {
    messagingDriver.presentation = options;
  },
  messagingClient: () => messagingDriver,
} satisfies MessagingPlatform;

export const { initializeMessagingProject, setForegroundPresentationOptions, messagingClient } =
  messaging;
