import { placeholderPage } from '../widgets/PlaceholderPage';

/** The maintenance tickets. */
export const MaintenanceTicketsPage = placeholderPage<object>('MaintenanceTicketsPage');
