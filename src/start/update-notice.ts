// A new version of the reader has arrived and waits: a short notice in the reader's language with
// a control that reloads into it. Reading goes on meanwhile; while the offline download runs the
// notice is held back (the download ends in a reload, after which it is offered again).

import './update-notice.css';
import type { UpdateNotice } from '../app/context.ts';
import { textsOf } from '../lang/texts.ts';
import { html, setContent } from '../ui/html.ts';

const NOTICE_CLASS = 'update-notice';

export function updateNotice(document: Document, language: () => string): UpdateNotice {
  let held = false;
  const remove = () => document.querySelector(`.${NOTICE_CLASS}`)?.remove();
  return {
    offer(takeOver) {
      if (held) return;
      remove();
      const texts = textsOf(language());
      const notice = document.createElement('div');
      notice.className = NOTICE_CLASS;
      notice.setAttribute('role', 'status');
      setContent(
        notice,
        html`<span>${texts.updateReady}</span><button type="button">${texts.updateReload}</button>`,
      );
      notice.querySelector('button')?.addEventListener('click', () => {
        if (held) return;
        notice.remove();
        takeOver();
      });
      document.body.append(notice);
    },
    hold() {
      held = true;
      remove();
    },
  };
}
