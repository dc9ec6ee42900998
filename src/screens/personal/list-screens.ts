// The initialisations of the personal list screens, in their order: the label pass, the side
// panel closed, the request, and its answer rendered once. Each runs at every entry.

import type { SectionList } from '../../api/types.ts';
import type { ScreenPage } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { template_bolum_with } from '../../ui/post-list.ts';
import { removeBookmarkControl } from './bookmark-removal.ts';
import { html } from '../../ui/html.ts';
import { noBookmarksNote } from './empty-bookmarks.ts';
import { loadList, regionOf } from './list-load.ts';
import { template_bildiris, template_habarlar, template_yazarlar } from './templates.ts';

const begin = (page: ScreenPage, context: AppContext) => {
  context.labelPass(page);
  context.shell.closePanels();
};

/**
 * The bookmarks: always the normal list template, plain mode or not, each entry with its bookmark
 * control; a note when there are none.
 */
export function initSaylanan(page: ScreenPage, context: AppContext): void {
  begin(page, context);
  loadList(context, {
    region: regionOf(page, 'saylanandiv'),
    send: (handlers) => context.api.saylananlar(handlers),
    render: (answer: SectionList) =>
      html`${template_bolum_with(answer, (post) => removeBookmarkControl(post, context.texts))}${noBookmarksNote(
        answer,
        context.session.language,
      )}`,
  });
}

export function initNotification(page: ScreenPage, context: AppContext): void {
  begin(page, context);
  loadList(context, {
    region: regionOf(page, 'catdiv'),
    send: (handlers) => context.api.bolumler(handlers),
    render: template_bildiris,
  });
}

export function initYazarlar(page: ScreenPage, context: AppContext): void {
  begin(page, context);
  loadList(context, {
    region: regionOf(page, 'yazarlist'),
    send: (handlers) => context.api.getlist(handlers),
    render: template_yazarlar,
  });
}

/** The headlines of the language's general section, below their own loading picture. */
export function initHabarlar(page: ScreenPage, context: AppContext): void {
  begin(page, context);
  loadList(context, {
    region: regionOf(page, 'manset'),
    loading: regionOf(page, 'manualloader'),
    send: (handlers) => context.api.habarlar(context.session.bolum, handlers),
    render: template_habarlar,
  });
}
