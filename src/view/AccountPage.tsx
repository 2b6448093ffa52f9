import { placeholderPage } from './widgets/PlaceholderPage';

/** The account menu. */
export const AccountPage = placeholderPage<object>('AccountPage');
