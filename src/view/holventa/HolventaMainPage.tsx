import { placeholderPage } from '../widgets/PlaceholderPage';

/** The main page of the brand edition. */
export const HolventaMainPage = placeholderPage<object>('HolventaMainPage');
