import { placeholderPage } from './widgets/PlaceholderPage';

/** The user's profile. */
export default placeholderPage('UserProfilePage');
