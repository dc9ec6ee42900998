// The one list of the reader's modules, in route-table order. The route table, the routine
// registry, the initialisation handlers and start-up's hooks are all built from it. The start
// screen and what start-up runs come with the app; every other family loads on first need.

import { languageSwitch } from './language/language-switch.ts';
import { accountLater } from './account/later.ts';
import { archiveLater } from './archive/later.ts';
import { catalogueLater } from './catalogue/later.ts';
import type { ModuleEntry } from './contract.ts';
import { device } from './device/index.ts';
import { homeScreen } from './home/home-screen.ts';
import { orderingLater } from './ordering/later.ts';
import { emailPromptFeature } from './personal/email-prompt.ts';
import { personalLater } from './personal/later.ts';
import { postLater } from './post/later.ts';
import {
  appearanceFeature,
  offlineBarFeature,
  offlineCopyNoticeFeature,
  plainModeFeature,
} from './reading-modes/index.ts';
import { colourLater, offlineLater } from './reading-modes/later.ts';
import { searchLater } from './search/later.ts';
import { startNoticeFeature } from './start-notice.ts';

export const readerModules: readonly ModuleEntry[] = [
  homeScreen,
  postLater,
  orderingLater,
  accountLater,
  personalLater,
  searchLater,
  archiveLater,
  colourLater,
  catalogueLater,
  languageSwitch,
  plainModeFeature,
  appearanceFeature,
  offlineLater,
  offlineBarFeature,
  offlineCopyNoticeFeature,
  device,
  emailPromptFeature,
  startNoticeFeature,
];
