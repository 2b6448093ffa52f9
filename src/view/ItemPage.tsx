import { placeholderPage } from './widgets/PlaceholderPage';

/** The page of one item. */
export default placeholderPage('ItemPage');
