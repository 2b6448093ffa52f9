import { placeholderPage } from '../widgets/PlaceholderPage';

/** The department grid of the field-service edition. */
export const GridDepartmentsPage = placeholderPage<object>('GridDepartmentsPage');
