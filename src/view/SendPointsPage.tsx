import { placeholderPage } from './widgets/PlaceholderPage';

/** Sending points to another user. */
export const SendPointsPage = placeholderPage<object>('SendPointsPage');
