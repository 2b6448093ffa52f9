import { placeholderPage } from './widgets/PlaceholderPage';

/** The maker's information page. */
export default placeholderPage('DeveloperInfoPage');
