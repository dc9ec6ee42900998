// The provinces of order taking (`sargytal_wel`); no route opens it.

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext } from '../contract.ts';

export const sargytalWelPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'sargytal_wel',
    title: texts.sargytalWelTitle,
    body: html`<div class="block" id="welayatlar"></div>`,
  });
