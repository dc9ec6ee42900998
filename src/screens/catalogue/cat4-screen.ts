// A category screen (`cat4`); no route opens it.

import { html } from '../../ui/html.ts';
import { screenPage, waitingList } from '../../ui/screen-frame.ts';
import type { MarkupContext } from '../contract.ts';

/**
 * The button row starts empty and stands above the waiting list, and the title is blank in this
 * markup.
 */
export const cat4Page = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'cat4',
    title: '',
    titleId: 'cat4h',
    body: html`<div class="block button-row" id="fbuttons"></div>
      ${waitingList('cat4')}`,
  });
