import { placeholderPage } from './widgets/PlaceholderPage';

/** Sending points to another user. */
export default placeholderPage('SendPointsPage');
