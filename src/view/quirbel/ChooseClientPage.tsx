import { placeholderPage } from '../widgets/PlaceholderPage';

/** An agent chooses the client to act for; closes with the chosen user. */
export default placeholderPage('ChooseClientPage');
