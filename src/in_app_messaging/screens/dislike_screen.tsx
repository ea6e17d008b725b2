// The dislike page's own route entry; the page lives beside the rating page.

import { DislikeScreen } from './rating_screens.tsx';

export default DislikeScreen;
