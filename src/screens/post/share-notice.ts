// The share icon: the phone's share sheet where there is one; in a browser that has none the
// link goes to the clipboard, and a short notice says so, or says that sharing is not possible.

import { type ShareOutcome } from '../../app/ports.ts';
import type { AppContext } from '../../app/context.ts';

export const SHARE_NOTICE_MS = 2500;

type Notice = Readonly<Record<'copied' | 'unavailable', string>>;

const NOTICES: Readonly<Record<string, Notice>> = {
  tm: { copied: 'Salgy göçürildi', unavailable: 'Bu ýerde paýlaşyp bolanok. Salgy:' },
  ru: { copied: 'Ссылка скопирована', unavailable: 'Здесь нельзя поделиться. Ссылка:' },
  en: { copied: 'Link copied', unavailable: 'Sharing is not available here. The link:' },
  tr: { copied: 'Bağlantı kopyalandı', unavailable: 'Burada paylaşılamıyor. Bağlantı:' },
};

export function noticeFor(outcome: ShareOutcome, language: string, link: string) {
  const texts = NOTICES[language] ?? (NOTICES['tm'] as Notice);
  if (outcome === 'copied') return { title: texts.copied, closeAfterMs: SHARE_NOTICE_MS };
  // the reader can still copy the link by hand from the notice
  if (outcome === 'unavailable') return { title: texts.unavailable, text: link };
  return undefined;
}

export async function share(context: AppContext, link: string): Promise<void> {
  const notice = noticeFor(await context.doors.share(link), context.session.language, link);
  if (notice !== undefined) context.shell.banner(notice);
}
