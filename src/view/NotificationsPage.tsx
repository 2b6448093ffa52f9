import { placeholderPage } from './widgets/PlaceholderPage';

/** The user's notifications. */
export const NotificationsPage = placeholderPage<object>('NotificationsPage');
