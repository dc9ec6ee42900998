// The app's context, made once per load: the content client over a transport, the store, the
// shell port, the settings, a clock, and the session. Screens get everything through it.

import { createApi, type Api } from '../api/endpoints.ts';
import { createRequestKinds, type RequestKinds } from '../api/request.ts';
import type { Settings } from '../config.ts';
import { applyLabels, tableFor, type LabelRegions } from '../lang/label-pass.ts';
import { textsOf, type Texts } from '../lang/texts.ts';
import type { Clock } from '../lib/clock.ts';
import type { Doors } from '../platform/doors.ts';
import type { Transport } from '../platform/http.ts';
import type { ShellPort } from '../platform/shell-port.ts';
import type { PicturePort } from '../platform/web-app/pictures.ts';
import { StoreKey } from '../store/keys.ts';
import type { LocalStore } from '../store/store.ts';
import { apiContextOf } from './api-context.ts';
import type { Session } from './session.ts';

/** Everything a screen may use; screens import no module singletons. */
export interface AppContext {
  readonly api: Api;
  readonly store: LocalStore;
  readonly shell: ShellPort;
  readonly settings: Settings;
  readonly clock: Clock;
  readonly session: Session;
  /** the reader's texts in the session's language (src/lang/texts.ts) */
  readonly texts: Texts;
  /** the label pass: writes the active translation table into the labelled regions of `regions` */
  labelPass(regions: LabelRegions): void;
  /** flushes the store, then reloads the whole app */
  reload(): void;
  /** the web view's own blocking message box (the login gate, a failed photo pick) */
  alert(message: string): void;
  /** the picture cache: its space and limit, and the offline download's pictures */
  readonly pictures: PicturePort;
  /** the notice of a new version that waits */
  readonly updates: UpdateNotice;
  /** the phone's facilities, sharing, the camera, the map, the large-answer reader */
  readonly doors: Doors;
  /** the app's own frame: the start screen with its panels and bars, outside any one screen */
  readonly frame: FrameLookup;
}

/** Elements of the app's frame; a screen finds its own elements inside its page instead. */
export interface FrameLookup {
  byId(id: string): HTMLElement | null;
  all(selector: string): HTMLElement[];
}

const frameOf = (document: Document): FrameLookup => ({
  byId: (id) => document.getElementById(id),
  all: (selector) => [...document.querySelectorAll<HTMLElement>(selector)],
});

/** A new version of the reader waits (src/start/update-notice.ts shows it). */
export interface UpdateNotice {
  /** Offers the waiting version; `takeOver` lets it take over and reloads. */
  offer(takeOver: () => void): void;
  /** No notice from now on in this load (the offline download runs). */
  hold(): void;
}

export interface ContextParts {
  transport: Transport;
  /** request kinds made before the context: the entry's early reads wait in their shared reads */
  kinds?: RequestKinds;
  store: LocalStore;
  shell: ShellPort;
  settings: Settings;
  clock: Clock;
  session: Session;
  reload(): void;
  alert(message: string): void;
  /** the document of the app's frame */
  document: Document;
  pictures: PicturePort;
  updates: UpdateNotice;
  doors: Doors;
}

export function createAppContext(parts: ContextParts): { context: AppContext } {
  const kinds = parts.kinds ?? createRequestKinds(parts.transport);
  const { store } = parts;
  const context: AppContext = {
    api: createApi(kinds, apiContextOf(parts)),
    store,
    shell: parts.shell,
    settings: parts.settings,
    clock: parts.clock,
    session: parts.session,
    texts: textsOf(parts.session.language),
    labelPass: (regions) =>
      applyLabels(regions, tableFor(store.get(StoreKey.trs)), store.get(StoreKey.language)),
    reload: parts.reload,
    alert: parts.alert,
    pictures: parts.pictures,
    updates: parts.updates,
    doors: parts.doors,
    frame: frameOf(parts.document),
  };
  return { context };
}
