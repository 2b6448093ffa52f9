import { placeholderPage } from '../widgets/PlaceholderPage';

/** The main page of the style edition. */
export const VorskMainPage = placeholderPage<object>('VorskMainPage');
