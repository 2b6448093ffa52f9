import { placeholderPage } from './widgets/PlaceholderPage';

/** The catalogue's main page. */
export default placeholderPage('NewDepartmentsPage');
