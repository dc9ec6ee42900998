// The screen contract: every screen folder exports one value of these types, and the route
// table, the initialisation handlers, the routine registry and start-up's hooks are all built
// from the one list in `src/screens/index.ts`.

import type { AppContext } from '../app/context.ts';
import type { LaterComponent, ScreenKind } from '../app/ports.ts';
import type { PlainRoutineName, RoutineName, RoutineTexts } from '../app/routines.ts';
import type { SafeHtml } from '../ui/html.ts';
import { pageLookup, type PageLookup } from '../ui/page-lookup.ts';
import type { RoutineCall } from '../ui/run-dispatch.ts';

/** What a screen's markup needs of the context: its texts. */
export type MarkupContext = Pick<AppContext, 'texts'>;

/** What the framework gives a screen's initialisation: its page, looked up only inside. */
export interface ScreenPage extends PageLookup {
  /** the screen name (the page's data-name) */
  readonly name: string;
  readonly route: {
    readonly query: Readonly<Record<string, string | undefined>>;
    /** the address the screen was opened with, query included */
    readonly url?: string;
  };
}

/** The screen of the page element `el`, as the framework's page events name and route it. */
export const screenPage = (el: HTMLElement, name: string, route: ScreenPage['route']): ScreenPage => ({
  ...pageLookup(el),
  name,
  route,
});

export type ScreenInit = (page: ScreenPage, context: AppContext) => void;

/** A routine that markup runs by name (`data-run`, `data-run-change`, …), named in `RoutineArgs`. */
export type ScreenRoutine<N extends RoutineName> = (
  args: RoutineTexts<N>,
  call: RoutineCall,
  context: AppContext,
) => void;
export type Routines = { readonly [N in RoutineName]?: ScreenRoutine<N> };
/** exactly the routines named `N`: the compiler holds a family's routines to its list of names */
export type RoutinesOf<N extends RoutineName> = { readonly [K in N]: ScreenRoutine<K> };

export interface ScreenRoute {
  readonly path: string;
  /** the route name, where the framework and the screen's handlers find it */
  readonly name?: string;
  readonly kind?: ScreenKind;
  /** entering drops every earlier screen from the history */
  readonly clearsHistory?: boolean;
  /** the framework keeps the screen's one page aside when it leaves and shows that page again */
  readonly keepsPage?: boolean;
  /** a component the screen needs, loaded before it opens */
  readonly needs?: LaterComponent;
  /** runs once the screen is shown (the login gate, for example) */
  readonly onEntry?: (context: AppContext) => void;
}

/** Runs a routine of any module through the registry, its family's code loaded first. */
export type RunRoutine = (name: PlainRoutineName) => void;

/** A start-up step: a part that runs another part's routine does so by name, through `run`. */
export type StartupHook = (context: AppContext, run: RunRoutine) => void;

/** Start-up steps that a part of the reader fills; each runs at its place in start-up's order. */
export interface StartupHooks {
  /** the phone-ready handler: status bar and push */
  readonly phoneReady?: StartupHook;
  /** plain-mode effects on the side panel's menu item */
  readonly plainModeMenu?: StartupHook;
  /** a tap on an element of class `open-prompt` */
  readonly emailPrompt?: StartupHook;
  /** the hardware back and search buttons */
  readonly hardwareButtons?: StartupHook;
  /** once the start screen has loaded (connectivity watch, for example) */
  readonly startScreenLoaded?: StartupHook;
}

interface ModuleParts {
  readonly routines?: Routines;
  readonly startup?: StartupHooks;
}

/** A screen: its route, its markup, its initialisation and the routines its markup calls. */
export interface ScreenModule extends ModuleParts {
  /** the screen name: its page's data-name, by which its initialisation is found */
  readonly name: string;
  readonly route: ScreenRoute;
  /** the screen's markup; most screens need nothing of the context for it */
  readonly markup: (context: AppContext) => SafeHtml;
  /** runs each time the framework initialises the screen */
  readonly init?: ScreenInit;
  /** runs each time the framework shows again the page of a route that keeps its page */
  readonly shownAgain?: ScreenInit;
}

/** A part of the reader without a screen of its own (a side-panel feature, for example). */
export interface FeatureModule extends ModuleParts {
  readonly feature: string;
}

export type ReaderModule = ScreenModule | FeatureModule;

export const isScreen = (module: ReaderModule): module is ScreenModule => 'route' in module;

/**
 * A family of modules whose code loads on first need: when one of its screens opens, when one of
 * its routines runs, or when the app is idle after start. What the route table and the routine
 * registry need of it is known without its code; its modules carry no start-up hooks.
 */
export interface LaterModules {
  readonly later: string;
  /** its screens' routes by screen name, in route-table order; the screens use these very objects */
  readonly routes: Readonly<Record<string, ScreenRoute>>;
  /** the names of the routines its modules register, all of them */
  readonly routineNames: readonly RoutineName[];
  readonly load: () => Promise<readonly ReaderModule[]>;
}

/** An entry of the one list: a module loaded with the app, or a family loaded later. */
export type ModuleEntry = ReaderModule | LaterModules;

export const isLater = (entry: ModuleEntry): entry is LaterModules => 'later' in entry;
