// Pieces both post loads use: the section in the navigation bar and the navigation bar's icons.

import type { PostEntry } from '../../api/types.ts';
import { template_icons } from './post.ts';
import { html, setContent } from '../../ui/html.ts';
import type { Turn } from '../../api/newest-wins.ts';
import type { Session } from '../../app/session.ts';
import type { AppContext } from '../../app/context.ts';
import type { PostScreen } from './screen.ts';

/** the phone's share sheet is offered only under the theme "md" */
export const sharingOffered = (session: Session) => session.theme === 'md';

export function showSection(screen: PostScreen, bolum: string): void {
  setContent(screen.posttitle, html`<small>${bolum}</small>`);
}

export function showIcons(screen: PostScreen, post: PostEntry, turn: Turn, context: AppContext): void {
  const options = { share: sharingOffered(context.session), texts: context.texts };
  if (turn.current) setContent(screen.iconsdiv, template_icons(post, options));
}
