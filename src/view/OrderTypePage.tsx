import { placeholderPage } from './widgets/PlaceholderPage';

/** The choice of order type; closes with the choice. */
export default placeholderPage('OrderTypePage');
