// The catalogue family: the main sections, the sections, the right panel's two pages, and the
// category screens that no route opens (their markup is kept, and rendered by the routine-name test).

import type { SafeHtml } from '../../ui/html.ts';
import type { ReaderModule, ScreenModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { anabolum2Page } from './anabolum2-screen.ts';
import { anabolumScreen } from './anabolum-screen.ts';
import { bolumlerScreen } from './bolumler-screen.ts';
import { catalogPage } from './catalog-screen.ts';
import { cat4Page } from './cat4-screen.ts';
import { cat5Page } from './cat5-screen.ts';
import { cat6Page } from './cat6-screen.ts';
import { panelPageScreens } from './panel-pages.ts';
import { parentPage } from './parent-screen.ts';

export const catalogueScreens: ScreenModule[] = [anabolumScreen, bolumlerScreen, ...panelPageScreens];

export const unroutedCatalogue: ReadonlyArray<(context: AppContext) => SafeHtml> = [
  anabolum2Page,
  cat4Page,
  cat5Page,
  cat6Page,
  parentPage,
  (context) => catalogPage(context.settings, context.texts),
];

export const catalogueModules: readonly ReaderModule[] = catalogueScreens;
