// The provinces of order taking (`sargytal_wel`); no route opens it.

import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';

export const sargytalWelPage = () =>
  screenPage({
    name: 'sargytal_wel',
    title: 'Sargyt Al',
    body: html`<div class="block" id="welayatlar"></div>`,
  });
