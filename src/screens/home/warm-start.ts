// The warm start: the home screen's stored answers (tab bar, slides, first list) are painted as
// soon as the store is loaded, before the app's code has run; the fresh answers replace them when
// they arrive, and when they fail the failure paths paint the same stored answers again.

import { isFlagSet, parseStoredJson, StoreKey } from '../../store/keys.ts';
import type { LocalStore } from '../../store/store.ts';
import { setContent } from '../../ui/html.ts';
import { template_bolum, template_bolum_safe, template_tabs, template_tabsindex } from './templates.ts';

export function paintStoredStart(document: Document, store: Pick<LocalStore, 'get'>): void {
  const page = document.querySelector('.page[data-name="home"]');
  if (page === null) return;
  const stored = (key: Parameters<LocalStore['get']>[0]) => parseStoredJson(store.get(key));
  const tabs = stored(StoreKey.buttons);
  const tabBar = page.querySelector('.tabstop');
  if (tabs !== undefined && tabBar !== null) setContent(tabBar, template_tabs(tabs));
  const slides = stored(StoreKey.tabindex);
  const slidesRegion = page.querySelector('#tabsindex');
  if (slides === undefined || slidesRegion === null) return;
  setContent(slidesRegion, template_tabsindex(slides));
  const list = stored(StoreKey.getanabolumcatj);
  const first = page.querySelector('#shortposts1');
  const template = isFlagSet(store.get(StoreKey.plainMode)) ? template_bolum_safe : template_bolum;
  if (list !== undefined && first !== null) setContent(first, template(list));
}
