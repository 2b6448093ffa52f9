import { placeholderPage } from './widgets/PlaceholderPage';

/** The wish list. */
export default placeholderPage('WishlistsPage');
