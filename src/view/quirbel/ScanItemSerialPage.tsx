import { placeholderPage } from '../widgets/PlaceholderPage';

/** Scanning an item serial. */
export const ScanItemSerialPage = placeholderPage<object>('ScanItemSerialPage');
