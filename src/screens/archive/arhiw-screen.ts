// The archive (`arhiw`, route "/arhiw/"): the inline calendar, the chosen date and that day's posts.

import './archive.css';
import { html } from '../../ui/html.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { archiveRoutes } from './later.ts';
import { initArhiw } from './archive-init.ts';

/**
 * The ids are what the code finds the elements by: `initArhiw` stops without a calendar if the
 * container's id differs from `CALENDAR_CONTAINER_ID`. The label starts hidden and shows once a
 * day has posts.
 */
export const arhiwPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'arhiw',
    title: texts.arhiw,
    titleId: 'arhiwtitle',
    body: html`<div id="demo-calendar-inline-container"></div>
      <div class="block archive-date">
        <span id="arhiwsenesi"></span><span id="degislihabar" hidden>${texts.degislihabar}</span>
      </div>
      <div class="list media-list post-list"><ul id="arhiwdate"></ul></div>`,
  });

/**
 * The route is the same object as in `archiveRoutes`, whose `needs` has the calendar component
 * loaded before the screen opens.
 */
export const arhiwScreen: ScreenModule = {
  name: 'arhiw',
  route: archiveRoutes.arhiw,
  markup: arhiwPage,
  init: initArhiw,
};
