import { placeholderPage } from '../widgets/PlaceholderPage';

/** Scanning an item serial. */
export default placeholderPage('ScanItemSerialPage');
