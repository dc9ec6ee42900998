// The page's first script, run before the first frame (a classic script in the page's head, see
// vite.config.ts): it applies the stored text size, colour and look, so that the start screen is
// drawn in them at once, and follows the phone's dark setting while the page lives.

import { watchDarkPreference, phonePrefersDark } from '../platform/dark-preference.ts';
import { readAppearanceMirror } from '../store/appearance-mirror.ts';
import { appearanceOf, applyAppearance, applyDarkness } from '../ui/appearance.ts';

const root = document.documentElement;
applyAppearance(root, appearanceOf(readAppearanceMirror()), phonePrefersDark());
watchDarkPreference((dark) => applyDarkness(root, dark));
