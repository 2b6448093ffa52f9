import { placeholderPage } from './widgets/PlaceholderPage';

/** The item list with its filters, for a department, type, brand, tags or style. */
export default placeholderPage('ItemsPage');
