import { placeholderPage } from './widgets/PlaceholderPage';

/** The series of one order line. */
export default placeholderPage('OrderDetailSeriesPage');
