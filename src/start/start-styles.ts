// The start screen's styles, imported by the entry so that the page links them itself.

import '../platform/start-styles.ts';
import './fonts.css';
import './app.css';
import './access.css';
import '../screens/home/home.css';
// a stored colour theme and the dark look apply from the first frame
import '../screens/reading-modes/colour-themes.css';
import './dark.css';
