import { placeholderPage } from '../widgets/PlaceholderPage';

/** The maintenance tickets. */
export default placeholderPage('MaintenanceTicketsPage');
