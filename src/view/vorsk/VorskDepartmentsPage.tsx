import { placeholderPage } from '../widgets/PlaceholderPage';

/** The department page of the style edition. */
export default placeholderPage('VorskDepartmentsPage');
