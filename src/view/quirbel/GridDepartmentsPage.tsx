import { placeholderPage } from '../widgets/PlaceholderPage';

/** The department grid of the field-service edition. */
export default placeholderPage('GridDepartmentsPage');
