import { lazyIconSet } from '@/platform/icons';

// Paper draws the icons of its own controls (a check box's tick, a chip's
// cross) with this set; metro.config.js points Paper's imports of the set here.
export default lazyIconSet('MaterialCommunityIcons');
