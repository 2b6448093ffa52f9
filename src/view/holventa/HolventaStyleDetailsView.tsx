import { placeholderPage } from '../widgets/PlaceholderPage';

/** The style details of the brand edition. */
export default placeholderPage('HolventaStyleDetailsView');
