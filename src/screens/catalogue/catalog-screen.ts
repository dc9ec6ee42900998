// The outside catalogue (`catalog`) in an embedded frame; no route opens it. Its back link
// also calls `rindex`.

import type { Settings } from '../../config.ts';
import type { Texts } from '../../lang/texts.ts';
import { html } from '../../ui/html.ts';
import { safeUrl } from '../../ui/addresses.ts';
import { backLinkCalling, screenPage } from '../../ui/screen-frame.ts';

// without a catalogue address the frame stays blank rather than loading the reader itself
const catalogueAddress = (settings: Settings) => safeUrl(settings.catalogueUrl) || 'about:blank';

export const catalogPage = (settings: Settings, texts: Texts) =>
  screenPage({
    texts,
    name: 'catalog',
    title: texts.catalogTitle,
    titleId: 'parenttitle',
    back: backLinkCalling(texts, 'rindex'),
    pageClass: 'catalog-screen',
    body: html`<div class="block catalog-block">
      <iframe class="catalog-frame" src="${catalogueAddress(settings)}" title="${texts.catalogTitle}"></iframe>
    </div>`,
  });
