import { placeholderPage } from './widgets/PlaceholderPage';

/** The user's posted orders. */
export default placeholderPage('OrdersPage');
