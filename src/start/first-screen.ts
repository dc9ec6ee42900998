// The start screen as the build writes it into index.html (vite.config.ts), so the first frame
// needs no script; the entry takes it over instead of rendering it again.

import { markupOf } from '../ui/html.ts';
import { startScreen } from './start-screen.ts';

export const firstScreenMarkup = (): string => markupOf(startScreen());
