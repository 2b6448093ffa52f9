import { placeholderPage } from '../widgets/PlaceholderPage';

/** The department page of the brand edition. */
export default placeholderPage('HolventaDepartmentsPage');
