import { placeholderPage } from './widgets/PlaceholderPage';

/** The country list. */
export default placeholderPage('CountriesPage');
