import { placeholderPage } from './widgets/PlaceholderPage';

/** The mobile-number login page. */
export default placeholderPage('LoginPage');
