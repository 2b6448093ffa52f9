import { testBuild } from '@/deployment';
import { messaging as localMessaging } from './messagingLocal';
import { MessagingClient, MessagingPlatform, NoPushService } from './messagingTypes';

// A browser has no push service here. A build for an edition's real backend
// asks for nothing and gets no token, so it registers none; the builds for
// tests and the demo backend run the local stand-in, which the tests drive.
const noPushService: MessagingClient = {
  getNotificationSettings: async () => 'denied',
  requestPermission: async () => 'denied',
  onMessage: () => () => undefined,
  getToken: () => Promise.reject(new NoPushService('This browser build has no push service')),
  onTokenRefresh: () => () => undefined,
};

export const messaging = {
  initializeMessagingProject: localMessaging.initializeMessagingProject,
  setForegroundPresentationOptions: localMessaging.setForegroundPresentationOptions,
  messagingClient: () => (testBuild() ? localMessaging.messagingClient() : noPushService),
} satisfies MessagingPlatform;

export const { initializeMessagingProject, setForegroundPresentationOptions, messagingClient } =
  messaging;
