import { placeholderPage } from './widgets/PlaceholderPage';

/** One story of a style edition's main page. */
export default placeholderPage('StoryDetailPage');
