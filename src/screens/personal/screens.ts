// The personal screens, loaded together: the about page, headlines, bookmarks, notification
// choices and columnists.

import type { ScreenModule } from '../contract.ts';
import { aboutmeScreen } from './aboutme-screen.ts';
import { habarlarScreen } from './habarlar-screen.ts';
import { notificationScreen } from './notification-screen.ts';
import { saylananScreen } from './saylanan-screen.ts';
import { yazarlarScreen } from './yazarlar-screen.ts';

export const personalScreens: readonly ScreenModule[] = [
  aboutmeScreen,
  habarlarScreen,
  saylananScreen,
  notificationScreen,
  yazarlarScreen,
];
