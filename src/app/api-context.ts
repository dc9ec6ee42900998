// What the endpoints read of the session, the settings and the store, and the endpoints that
// only ask ahead: the entry uses them before the app's context exists.

import { createApi, type Api, type ApiContext } from '../api/endpoints.ts';
import { aheadOnly, type RequestKinds } from '../api/request.ts';
import type { Settings } from '../config.ts';
import { FIRST_LANGUAGE } from '../lang/languages.ts';
import { StoreKey } from '../store/keys.ts';
import type { LocalStore } from '../store/store.ts';
import type { Session } from './session.ts';

export interface ApiParts {
  session: Session;
  settings: Settings;
  store: LocalStore;
}

export function apiContextOf(parts: ApiParts): ApiContext {
  return {
    contentBase: () => parts.session.link,
    viewsBase: parts.settings.viewsBaseUrl,
    orderBase: parts.settings.orderBaseUrl,
    language: () => parts.store.get(StoreKey.language) ?? '',
    uid: () => parts.store.get(StoreKey.uid) ?? '',
  };
}

/**
 * The endpoints over `kinds`, asking ahead only, with the language start-up's requests will carry:
 * the stored one, else the first start's (start-up stores it then).
 */
export function askAheadApi(kinds: RequestKinds, parts: ApiParts): Api {
  const language = () => parts.store.get(StoreKey.language) || FIRST_LANGUAGE;
  return createApi(aheadOnly(kinds), { ...apiContextOf(parts), language });
}
