import { placeholderPage } from './widgets/PlaceholderPage';

/** The mobile-number login page. */
export const LoginPage = placeholderPage<{ redirectCode: number; itemId: number }>('LoginPage');
