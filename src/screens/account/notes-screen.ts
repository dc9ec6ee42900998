// The notes screen (`notes`, route "/notes/"): an empty region above the framework's message
// bar, which the framework sets up when the screen starts. Nothing is sent or listed: "Iber" says
// that this part is not available yet.

import './notes.css';
import { html } from '../../ui/html.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, ScreenModule } from '../contract.ts';
import { accountRoutes } from './later.ts';

export const notesPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'notes',
    title: texts.bellikler,
    titleId: 'belliklerp',
    fixed: html`<div class="toolbar messagebar messagebar-init" id="mbar" role="form" aria-label="${texts.bellikler}">
      <div class="toolbar-inner">
        <div class="messagebar-area">
          <textarea class="resizable" id="noteareas" placeholder="${texts.notePlaceholder}"></textarea>
        </div>
        <a href="#" class="link send-link" id="sendmessage" ${runAttributes('bellikiber')}>${texts.send}</a>
      </div>
    </div>`,
    body: html`<div class="block" id="notes"></div>`,
  });

export const notesScreen: ScreenModule = {
  name: 'notes',
  route: accountRoutes.notes,
  markup: notesPage,
};
