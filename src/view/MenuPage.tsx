import { placeholderPage } from './widgets/PlaceholderPage';

/** The department menu: item types by department. */
export default placeholderPage('MenuPage');
