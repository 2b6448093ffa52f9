import { placeholderPage } from './widgets/PlaceholderPage';

/** The country list. */
export const CountriesPage = placeholderPage<object>('CountriesPage');
