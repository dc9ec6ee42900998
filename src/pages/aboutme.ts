// The about page (`aboutme`, route "/aboutme/"): the magazine's own markup, fetched on entry.

import { html } from '../ui/html.ts';
import { screenPage } from './screen-frame.ts';

export const aboutmePage = () =>
  screenPage({
    name: 'aboutme',
    title: 'Biz barada',
    titleId: 'bizbaradaa',
    body: html`<div class="block about-text" id="aboutme"></div>`,
  });
