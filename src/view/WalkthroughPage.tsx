import { placeholderPage } from './widgets/PlaceholderPage';

/** The picture introduction. */
export const WalkthroughPage = placeholderPage<object>('WalkthroughPage');
