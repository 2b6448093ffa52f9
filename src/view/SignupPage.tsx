import { placeholderPage } from './widgets/PlaceholderPage';

/** The registration page. */
export const SignupPage = placeholderPage<{ redirectCode: number; itemId: number }>('SignupPage');
