// Pieces both post loads use: the section in the navigation bar and the navigation bar's icons.

import type { PostEntry } from '../../api/types.ts';
import { template_icons } from '../../templates/post/post.ts';
import { html, setContent } from '../../ui/html.ts';
import { state } from '../state.ts';
import type { PostScreen } from './screen.ts';

/** the phone's share sheet is offered only under the theme "md" */
export const sharingOffered = () => state.theme === 'md';

export function showSection(screen: PostScreen, bolum: string): void {
  setContent(screen.posttitle, html`<small>${bolum}</small>`);
}

export function showIcons(screen: PostScreen, post: PostEntry, turn: number): void {
  if (screen.turn === turn) setContent(screen.iconsdiv, template_icons(post, { share: sharingOffered() }));
}
