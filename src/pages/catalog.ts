// The outside catalogue (`catalog`) in an embedded frame; no route opens it. Its back link
// also calls `rindex`.

import { settings } from '../config.ts';
import { html, safeUrl } from '../ui/html.ts';
import { backLinkCalling, screenPage } from './screen-frame.ts';

// without a catalogue address the frame stays blank rather than loading the reader itself
const catalogueAddress = () => safeUrl(settings.catalogueUrl) || 'about:blank';

export const catalogPage = () =>
  screenPage({
    name: 'catalog',
    title: 'Kategoriýalar',
    titleId: 'parenttitle',
    back: backLinkCalling('rindex'),
    pageClass: 'catalog-screen',
    body: html`<div class="block catalog-block">
      <iframe class="catalog-frame" src="${catalogueAddress()}" title="Kategoriýalar"></iframe>
    </div>`,
  });
