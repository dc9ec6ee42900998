// The share icon: the phone's share sheet where there is one; in a browser that has none the
// link goes to the clipboard, and a short notice says so, or says that sharing is not possible.

import { textsOf } from '../../lang/texts.ts';
import { type ShareOutcome } from '../../app/ports.ts';
import type { AppContext } from '../../app/context.ts';

export const SHARE_NOTICE_MS = 2500;

export function noticeFor(outcome: ShareOutcome, language: string, link: string) {
  const texts = textsOf(language);
  if (outcome === 'copied') return { title: texts.shareCopied, closeAfterMs: SHARE_NOTICE_MS };
  // the reader can still copy the link by hand from the notice
  if (outcome === 'unavailable') return { title: texts.shareUnavailable, text: link };
  return undefined;
}

export async function share(context: AppContext, link: string): Promise<void> {
  const notice = noticeFor(await context.doors.share(link), context.session.language, link);
  if (notice !== undefined) context.shell.banner(notice);
}
