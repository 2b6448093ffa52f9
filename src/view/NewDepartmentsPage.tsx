import { placeholderPage } from './widgets/PlaceholderPage';

/** The catalogue's main page. */
export const NewDepartmentsPage = placeholderPage<object>('NewDepartmentsPage');
