// The page's first script, run before the first frame (a classic script in the page's head, see
// vite.config.ts): it applies the stored text size, colour and look, so that the start screen is
// drawn in them at once, and follows the phone's dark setting while the page lives. The start
// screen is written in Turkmen: for a reader of another language its texts wait, unseen, until
// the entry has written them in the reader's language.

import { watchDarkPreference, phonePrefersDark } from '../platform/dark-preference.ts';
import { FIRST_LANGUAGE } from '../lang/languages.ts';
import { readAppearanceMirror } from '../store/appearance-mirror.ts';
import { appearanceOf, applyAppearance, applyDarkness, TEXTS_PENDING_CLASS } from '../ui/appearance.ts';

const root = document.documentElement;
const mirror = readAppearanceMirror();
applyAppearance(root, appearanceOf(mirror), phonePrefersDark());
if (mirror.language !== undefined && mirror.language !== FIRST_LANGUAGE)
  root.classList.add(TEXTS_PENDING_CLASS);
watchDarkPreference((dark) => applyDarkness(root, dark));
