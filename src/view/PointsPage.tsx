import { placeholderPage } from './widgets/PlaceholderPage';

/** The user's points. */
export const PointsPage = placeholderPage<object>('PointsPage');
