// The app's context, made once per load: the content client over a transport, the store, the
// shell port, the settings, a clock, and the session. Screens get everything through it.

import { createApi } from '../api/endpoints.ts';
import { createRequestKinds, type RequestKinds } from '../api/request.ts';
import type { Settings } from '../config.ts';
import { applyLabels, tableFor } from '../lang/label-pass.ts';
import { textsOf } from '../lang/texts.ts';
import type { Clock } from '../platform/clock.ts';
import type { Transport } from '../platform/http.ts';
import type { ShellPort } from '../platform/shell-port.ts';
import type { AppContext, Session } from '../screens/contract.ts';
import { StoreKey } from '../store/keys.ts';
import type { LocalStore } from '../store/store.ts';
import { apiContextOf } from './api-context.ts';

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
  /** the document the label pass writes into */
  document: Document;
}

export function createAppContext(parts: ContextParts): { context: AppContext } {
  const kinds = parts.kinds ?? createRequestKinds(parts.transport);
  const { store } = parts;
  const translation = () => tableFor(store.get(StoreKey.trs));
  const context: AppContext = {
    api: createApi(kinds, apiContextOf(parts)),
    store,
    shell: parts.shell,
    settings: parts.settings,
    clock: parts.clock,
    session: parts.session,
    texts: textsOf(parts.session.language),
    translation,
    labelPass: (screen) => applyLabels(parts.document, translation(), store.get(StoreKey.language), screen),
    reload: parts.reload,
    alert: parts.alert,
  };
  return { context };
}
