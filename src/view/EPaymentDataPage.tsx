import { placeholderPage } from './widgets/PlaceholderPage';

/** The payment service's page inside the app; closes with whether the payment ended. */
export default placeholderPage('EPaymentDataPage');
