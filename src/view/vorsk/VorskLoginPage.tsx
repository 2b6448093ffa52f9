import { placeholderPage } from '../widgets/PlaceholderPage';

/** The login page of the style edition. */
export default placeholderPage('VorskLoginPage');
