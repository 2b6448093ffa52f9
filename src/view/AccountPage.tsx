import { placeholderPage } from './widgets/PlaceholderPage';

/** The account menu. */
export default placeholderPage('AccountPage');
