import { placeholderPage } from './widgets/PlaceholderPage';

/** The shopping bag (or a posted order). */
export const CartPage = placeholderPage<{ fromOrders: boolean; orderId?: number }>('CartPage');
