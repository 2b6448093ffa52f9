import { placeholderPage } from '../widgets/PlaceholderPage';

/** The login page of the style edition. */
export const VorskLoginPage = placeholderPage<{ redirectCode: number; itemId: number }>(
  'VorskLoginPage',
);
