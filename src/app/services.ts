// The reader's connections to the outside, made once: the content client over the HTTP door.
// Tests swap the transport for a fake one.

import { createApi, type ApiContext } from '../api/endpoints.ts';
import { aheadOnly, createRequestKinds } from '../api/request.ts';
import { settings } from '../config.ts';
import { fetchTransport, type Transport } from '../platform/http.ts';
import { StoreKey } from '../store/keys.ts';
import { store } from '../store/store.ts';
import { state } from './state.ts';

let transport: Transport = fetchTransport;

/** Replaces the HTTP transport (tests). */
export function useTransport(next: Transport): void {
  transport = next;
}

const currentTransport: Transport = {
  get: (address) => transport.get(address),
  post: (address, body) => transport.post(address, body),
};

const kinds = createRequestKinds(currentTransport);
const context: ApiContext = {
  contentBase: () => state.link,
  viewsBase: settings.viewsBaseUrl,
  orderBase: settings.orderBaseUrl,
  language: () => store.get(StoreKey.language) ?? '',
  uid: () => store.get(StoreKey.uid) ?? '',
};

export const api = createApi(kinds, context);

/** The same endpoints, asking ahead only, with some of the context given (see `aheadOnly`). */
export function askAhead(given: Partial<ApiContext>) {
  return createApi(aheadOnly(kinds), { ...context, ...given });
}

/** The content server's base address for a stored offline marker: none while reading offline. */
export function contentBaseFor(offlink: string): string {
  return offlink === '' ? settings.contentBaseUrl : '';
}
