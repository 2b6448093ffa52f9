import { placeholderPage } from './widgets/PlaceholderPage';

/** The user's notifications. */
export default placeholderPage('NotificationsPage');
