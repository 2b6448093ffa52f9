import { placeholderPage } from './widgets/PlaceholderPage';

/** The registration page. */
export default placeholderPage('SignupPage');
