// The framework's styles that the start screen paints with: linked from the page itself, so the
// written start screen is drawn finished before any script has run.

import 'framework7/css';
import 'framework7/components/panel/css';
import 'framework7/components/preloader/css';
import 'framework7/components/infinite-scroll/css';
import 'swiper/css';
import 'swiper/css/effect-flip';
