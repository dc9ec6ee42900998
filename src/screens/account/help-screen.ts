// The help screen (`help`, route "/help/"): a title and, in its region `help`, the reader's main
// features in brief, each naming the menu entries by the menu's own texts.

import './help.css';
import { fillIn, type TextKey, type Texts } from '../../lang/texts.ts';
import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

/** Each topic's heading and text. */
const TOPICS = [
  ['helpReadingTitle', 'helpReading'],
  ['helpFavouritesTitle', 'helpFavourites'],
  ['helpFindTitle', 'helpFind'],
  ['helpOfflineTitle', 'helpOffline'],
  ['helpLookTitle', 'helpLook'],
  ['helpKeyboardTitle', 'helpKeyboard'],
] as const satisfies readonly (readonly [TextKey, TextKey])[];

const topic = (texts: Texts, [title, text]: (typeof TOPICS)[number]) =>
  html`<h2>${texts[title]}</h2>
    <p>${fillIn(texts[text], texts)}</p>`;

export const helpPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'help',
    title: texts.helpTitle,
    textOnly: true,
    body: html`<div class="block help" id="help">
      <p>${texts.helpIntro}</p>
      ${TOPICS.map((pair) => topic(texts, pair))}
    </div>`,
  });

export const helpScreen: ScreenModule = {
  name: 'help',
  route: accountRoutes.help,
  markup: helpPage,
};
