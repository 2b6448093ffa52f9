import { placeholderPage } from '../widgets/PlaceholderPage';

/** The main page of the brand edition. */
export default placeholderPage('HolventaMainPage');
