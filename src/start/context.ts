// The app's context, made once per load: the content client over a transport, the store, the
// shell port, the settings, a clock, and the session. Screens get everything through it.

import { createApi, type Api, type ApiContext } from '../api/endpoints.ts';
import { aheadOnly, createRequestKinds } from '../api/request.ts';
import type { Settings } from '../config.ts';
import { applyLabels, tableFor } from '../lang/label-pass.ts';
import type { Clock } from '../platform/clock.ts';
import type { Transport } from '../platform/http.ts';
import type { ShellPort } from '../platform/shell-port.ts';
import type { AppContext, Session } from '../screens/contract.ts';
import { StoreKey } from '../store/keys.ts';
import type { LocalStore } from '../store/store.ts';

export interface ContextParts {
  transport: Transport;
  store: LocalStore;
  shell: ShellPort;
  settings: Settings;
  clock: Clock;
  session: Session;
  reload(): void;
  alert(message: string): void;
  /** the document the label pass writes into */
  document: Document;
}

function apiContextOf(parts: ContextParts): ApiContext {
  return {
    contentBase: () => parts.session.link,
    viewsBase: parts.settings.viewsBaseUrl,
    orderBase: parts.settings.orderBaseUrl,
    language: () => parts.store.get(StoreKey.language) ?? '',
    uid: () => parts.store.get(StoreKey.uid) ?? '',
  };
}

/** Asks for reads ahead of the identical requests start-up sends a moment later. */
export type AskAhead = (given: Partial<ApiContext>) => Api;

export function createAppContext(parts: ContextParts): { context: AppContext; askAhead: AskAhead } {
  const kinds = createRequestKinds(parts.transport);
  const apiContext = apiContextOf(parts);
  const { store } = parts;
  const translation = () => tableFor(store.get(StoreKey.trs));
  const context: AppContext = {
    api: createApi(kinds, apiContext),
    store,
    shell: parts.shell,
    settings: parts.settings,
    clock: parts.clock,
    session: parts.session,
    translation,
    labelPass: (screen) => applyLabels(parts.document, translation(), store.get(StoreKey.language), screen),
    reload: parts.reload,
    alert: parts.alert,
  };
  // the same request kinds, so the answers asked for ahead wait in the same shared reads
  const askAhead: AskAhead = (given) => createApi(aheadOnly(kinds), { ...apiContext, ...given });
  return { context, askAhead };
}
