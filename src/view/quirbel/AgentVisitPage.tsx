import { placeholderPage } from '../widgets/PlaceholderPage';

/** An agent records a visit to a client, with the phone's position. */
export default placeholderPage('AgentVisitPage');
