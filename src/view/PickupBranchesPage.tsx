import { placeholderPage } from './widgets/PlaceholderPage';

/** The choice of pickup branch; closes with the branch. */
export default placeholderPage('PickupBranchesPage');
