import { placeholderPage } from './widgets/PlaceholderPage';

/** The delivery address of an order; closes with the address. */
export default placeholderPage('DeliveryLocationPage');
