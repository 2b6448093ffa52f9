import { placeholderPage } from './widgets/PlaceholderPage';

/** The user's posted orders. */
export const OrdersPage = placeholderPage<object>('OrdersPage');
