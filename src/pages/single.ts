// The post screen (`single`, route "/single/").

import { html } from '../ui/html.ts';

export const singlePage = () => html`<div class="page" data-name="single"><div class="page-content"></div></div>`;
