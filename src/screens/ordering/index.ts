// The ordering family: goods, the order form behind its login gate, order taking, the balance,
// the map with its distance control, and where the map's order link leads. The route form and
// the provinces list have no route.

import type { SafeHtml } from '../../ui/html.ts';
import type { MarkupContext, ReaderModule, ScreenModule } from '../contract.ts';
import { balansScreen } from './balans-screen.ts';
import { harytlarbosScreen } from './harytlarbos-screen.ts';
import { harytlarScreen } from './harytlar-screen.ts';
import { kartaScreen } from './karta-screen.ts';
import { sargytalScreen } from './sargytal-screen.ts';
import { sargytalWelPage } from './sargytal_wel-screen.ts';
import { sargytetCatScreen } from './sargytet_cat-screen.ts';
import { sargytetPage } from './sargytet-screen.ts';
import { sargytScreen } from './sargyt-screen.ts';

export const orderingScreens: ScreenModule[] = [
  harytlarScreen,
  harytlarbosScreen,
  sargytetCatScreen,
  sargytScreen,
  sargytalScreen,
  balansScreen,
  kartaScreen,
];

/** kept, and rendered by the routine-name test */
export const unroutedOrdering: ReadonlyArray<(context: MarkupContext) => SafeHtml> = [
  sargytetPage,
  sargytalWelPage,
];

export const orderingModules: readonly ReaderModule[] = orderingScreens;
