import { placeholderPage } from './widgets/PlaceholderPage';

/** Search by text within a department, with filters. */
export default placeholderPage('SearchPage');
