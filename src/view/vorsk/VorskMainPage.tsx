import { placeholderPage } from '../widgets/PlaceholderPage';

/** The main page of the style edition. */
export default placeholderPage('VorskMainPage');
