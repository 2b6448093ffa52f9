import { messagingDriver } from './messagingLocal';

export {
  initializeMessagingProject,
  messagingClient,
  setForegroundPresentationOptions,
} from './messagingLocal';

// The browser build has no push service; browser tests drive this one.
if (typeof window !== 'undefined') {
  (window as unknown as { shopMessaging: typeof messagingDriver }).shopMessaging = messagingDriver;
}
