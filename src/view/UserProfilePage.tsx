import { placeholderPage } from './widgets/PlaceholderPage';

/** The user's profile. */
export const UserProfilePage = placeholderPage<object>('UserProfilePage');
