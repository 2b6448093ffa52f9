import { placeholderPage } from './widgets/PlaceholderPage';

/** The start page for guests. */
export const WelcomePage = placeholderPage<{ redirectCode: number; itemId: number }>('WelcomePage');
