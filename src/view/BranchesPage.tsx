import { placeholderPage } from './widgets/PlaceholderPage';

/** The shop's branches, with telephone, e-mail and directions. */
export default placeholderPage('BranchesPage');
