import { placeholderPage } from './widgets/PlaceholderPage';

/** The wish list. */
export const WishlistsPage = placeholderPage<object>('WishlistsPage');
