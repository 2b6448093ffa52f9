import { placeholderPage } from './widgets/PlaceholderPage';

/** The shopping bag (or a posted order). */
export default placeholderPage('CartPage');
