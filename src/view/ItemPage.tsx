import { placeholderPage } from './widgets/PlaceholderPage';

/** The page of one item. */
export const ItemPage = placeholderPage<{ itemId: number }>('ItemPage');
