import { placeholderPage } from './widgets/PlaceholderPage';

/** The choice of payment type; closes with the choice. */
export default placeholderPage('PaymentTypePage');
