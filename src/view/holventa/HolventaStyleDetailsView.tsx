import { placeholderPage } from '../widgets/PlaceholderPage';

/** The style details of the brand edition. */
export const HolventaStyleDetailsView = placeholderPage<object>('HolventaStyleDetailsView');
