import { placeholderPage } from './widgets/PlaceholderPage';

/** The choice of electronic payment service; closes with the choice. */
export default placeholderPage('EPaymentChoosePage');
