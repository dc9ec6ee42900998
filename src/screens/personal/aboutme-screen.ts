// The about page (`aboutme`, route "/aboutme/"): the magazine's own markup, fetched on entry.

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { personalRoutes } from './later.ts';
import { initAboutme } from './about-page.ts';

/**
 * The body starts as an empty block. `initAboutme` looks it up by the id `aboutme` and throws when
 * it is absent, so the id here and the one there must change together.
 */
export const aboutmePage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'aboutme',
    title: texts.bizbarada,
    titleId: 'bizbaradaa',
    body: html`<div class="block about-text server-markup" id="aboutme"></div>`,
  });

export const aboutmeScreen: ScreenModule = {
  name: 'aboutme',
  route: personalRoutes.aboutme,
  markup: aboutmePage,
  init: initAboutme,
};
