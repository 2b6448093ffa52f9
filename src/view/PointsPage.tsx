import { placeholderPage } from './widgets/PlaceholderPage';

/** The user's points. */
export default placeholderPage('PointsPage');
