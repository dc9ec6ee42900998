// The one list of the reader's modules, in route-table order. The route table, the routine
// registry, the initialisation handlers and start-up's hooks are all built from it.

import { languageSwitch } from '../start/language-switch.ts';
import { accountFeature, accountScreens } from './account/index.ts';
import { arhiwScreen } from './archive/arhiw-screen.ts';
import { catalogueScreens, unroutedCatalogue } from './catalogue/index.ts';
import type { ReaderModule, ScreenModule } from './contract.ts';
import { device } from './device/index.ts';
import { isScreen } from './contract.ts';
import { homeScreen } from './home/home-screen.ts';
import { orderingScreens, unroutedOrdering } from './ordering/index.ts';
import { aboutmeScreen } from './personal/aboutme-screen.ts';
import { emailPromptFeature } from './personal/email-prompt.ts';
import { habarlarScreen } from './personal/habarlar-screen.ts';
import { notificationScreen } from './personal/notification-screen.ts';
import { saylananScreen } from './personal/saylanan-screen.ts';
import { yazarlarScreen } from './personal/yazarlar-screen.ts';
import { postScreen } from './post/post-screen.ts';
import { readingModesFeature } from './reading-modes/index.ts';
import { renkScreen } from './reading-modes/renk-screen.ts';
import { searchScreen } from './search/search-screen.ts';

export const readerModules: readonly ReaderModule[] = [
  homeScreen,
  postScreen,
  ...orderingScreens,
  ...accountScreens,
  aboutmeScreen,
  searchScreen,
  arhiwScreen,
  habarlarScreen,
  saylananScreen,
  notificationScreen,
  renkScreen,
  yazarlarScreen,
  ...catalogueScreens,
  languageSwitch,
  readingModesFeature,
  accountFeature,
  device,
  emailPromptFeature,
  unroutedCatalogue,
  unroutedOrdering,
];

export const readerScreens: readonly ScreenModule[] = readerModules.filter(isScreen);
