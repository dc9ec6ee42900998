// The route table, tried in order; the first entry whose path matches is taken. Screens come
// from the screens folder; entering a top-level reading screen drops every earlier screen.

import {
  loadComponent,
  type LaterComponent,
  type RouteEntry,
  type ScreenKind,
} from '../platform/framework.ts';
import { aboutmePage } from '../pages/aboutme.ts';
import { anabolumPage } from '../pages/anabolum.ts';
import { arhiwPage } from '../pages/arhiw.ts';
import { balansPage } from '../pages/balans.ts';
import { bolumlerPage } from '../pages/bolumler.ts';
import { habarlarPage } from '../pages/habarlar.ts';
import { harytlarPage } from '../pages/harytlar.ts';
import { harytlarbosPage } from '../pages/harytlarbos.ts';
import { helpPage } from '../pages/help.ts';
import { homePage } from '../pages/home.ts';
import { lostpasswordPage } from '../pages/lostpassword.ts';
import { maglumatlarPage } from '../pages/maglumatlar.ts';
import { notesPage } from '../pages/notes.ts';
import { notificationPage } from '../pages/notification.ts';
import { profilePage } from '../pages/profile.ts';
import { registerPage } from '../pages/register.ts';
import { renkPage } from '../pages/renk.ts';
import { sargytPage } from '../pages/sargyt.ts';
import { sargytalPage } from '../pages/sargytal.ts';
import { sargytetCatPage } from '../pages/sargytet_cat.ts';
import { saylananPage } from '../pages/saylanan.ts';
import { searchPage } from '../pages/search.ts';
import { settingPage } from '../pages/setting.ts';
import { singlePage } from '../pages/single.ts';
import { yazarlarPage } from '../pages/yazarlar.ts';
import { markupOf, type SafeHtml } from '../ui/html.ts';
import { loginGate } from './login-gate.ts';
import { panelPage } from './panel-pages.ts';

/**
 * What a route may add to its path, name and page; an empty object gives a plain screen that keeps
 * the history and needs nothing loaded first.
 */
interface EntryOptions {
  /**
   * Left out, it becomes 'plain' in `entry`.
   */
  readonly kind?: ScreenKind;
  /** a component the screen needs, loaded before it opens */
  readonly needs?: LaterComponent;
  /**
   * Only an explicit true counts; left out or false, the screens opened before stay in the
   * history.
   */
  readonly clearsHistory?: boolean;
  /**
   * Called without arguments at the route's `pageInit`, so it learns nothing of the event and has
   * to read what it needs itself, as `loginGate` does.
   */
  readonly onEntry?: () => void;
}

/**
 * Builds one route. The table below calls the page functions while this module loads, so each
 * screen's markup is made once, up front, and every opening of the route uses that same text.
 */
function entry(
  path: string,
  name: string | undefined,
  page: SafeHtml,
  options: EntryOptions = {},
): RouteEntry {
  // `markupOf` turns the page's `SafeHtml` into the content the route carries. The fields set
  // below are added only when their option was given, so a plain entry has no name, options, hooks
  // or guard at all.
  const route: RouteEntry = { path, kind: options.kind ?? 'plain', content: markupOf(page) };
  if (name !== undefined) route.name = name;
  if (options.clearsHistory === true) route.options = { clearPreviousHistory: true };
  const onEntry = options.onEntry;
  if (onEntry !== undefined) route.on = { pageInit: () => onEntry() };
  const needs = options.needs;
  // The guard must settle the navigation exactly once: `then` takes both handlers together, so
  // either `resolve` or `reject` runs, never both.
  if (needs !== undefined) {
    // without the component the screen cannot work: the navigation is refused and the current screen stays
    route.beforeEnter = ({ app, resolve, reject }) =>
      void loadComponent(app, needs).then(
        () => resolve(),
        () => reject(),
      );
  }
  return route;
}

/**
 * Shared by many entries; `entry` only reads it and builds a new options object for each route. An
 * entry that needs more spreads it, as '/arhiw/' does to add its calendar.
 */
const CLEARS = { clearsHistory: true } as const;

/**
 * The pattern '(.*)' matches every path, so it has to stay last: an entry placed after it would
 * never be reached. Entries whose name is undefined can be opened by path only. '/sargyt/' passes
 * an arrow function, so `loginGate` runs with its default parts.
 */
export const routes: RouteEntry[] = [
  entry('/', 'home', homePage()),
  entry('/harytlar/', 'harytlar', harytlarPage()),
  entry('/harytlarbos/', 'harytlarbos', harytlarbosPage()),
  entry('/single/', 'single', singlePage(), CLEARS),
  entry('/sargytet_cat/', 'sargytet_cat', sargytetCatPage()),
  entry('/maglumatlar/', 'maglumatlar', maglumatlarPage(), CLEARS),
  entry('/aboutme/', 'About me', aboutmePage(), CLEARS),
  entry('/lostpassword/', 'Lost password', lostpasswordPage()),
  entry('/help/', 'Help me', helpPage()),
  entry('/setting/', 'Setting', settingPage(), CLEARS),
  entry('/search/', 'Search', searchPage()),
  entry('/notes/', 'Note', notesPage(), { needs: 'messagebar' }),
  entry('/arhiw/', 'arhiw', arhiwPage(), { ...CLEARS, needs: 'calendar' }),
  entry('/habarlar/', 'habarlar', habarlarPage(), CLEARS),
  entry('/saylanan/', 'saylanan', saylananPage(), CLEARS),
  entry('/anabolum/', 'anabolum', anabolumPage(), CLEARS),
  entry('/bolumler/', 'bolumler', bolumlerPage()),
  entry('/notification/', 'notification', notificationPage(), CLEARS),
  entry('/renk/', 'renk', renkPage(), CLEARS),
  entry('/yazarlar/', 'yazarlar', yazarlarPage(), CLEARS),
  entry('/sargyt/', undefined, sargytPage(), { kind: 'component', onEntry: () => loginGate() }),
  entry('/sargytal/', undefined, sargytalPage()),
  entry('/balans/', undefined, balansPage(), { kind: 'component' }),
  entry('/register/', undefined, registerPage()),
  entry('/profile/', undefined, profilePage()),
  entry('/panel-right-1/', undefined, panelPage(1), { kind: 'inline' }),
  entry('/panel-right-2/', undefined, panelPage(2), { kind: 'inline' }),
  // no screen of the app is missing: any other path is refused, and the current screen stays
  { path: '(.*)', name: 'home', async: ({ reject }) => reject() },
];
