// The reader's connections to the outside, made once: the content client over the HTTP door.
// Tests swap the transport for a fake one.

import { createApi } from '../api/endpoints.ts';
import { createRequestKinds } from '../api/request.ts';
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

export const api = createApi(createRequestKinds(currentTransport), {
  contentBase: () => state.link,
  viewsBase: settings.viewsBaseUrl,
  orderBase: settings.orderBaseUrl,
  language: () => store.get(StoreKey.language) ?? '',
  uid: () => store.get(StoreKey.uid) ?? '',
});
