import { placeholderPage } from '../widgets/PlaceholderPage';

/** The user's item serials, defined and unknown. */
export default placeholderPage('SerialsPage');
