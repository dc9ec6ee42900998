// The account buttons whose work is still open (registering, a new password, saving the
// profile) say so in a short notice instead of doing nothing silently.

import type { AppContext } from '../contract.ts';

export const NOT_AVAILABLE_NOTICE_MS = 3000;

export const NOT_AVAILABLE: Readonly<Record<string, string>> = {
  tm: 'Bu mümkinçilik heniz elýeterli däl.',
  ru: 'Эта возможность пока недоступна.',
  en: 'This is not available yet.',
  tr: 'Bu özellik henüz kullanılamıyor.',
};

export function sayNotAvailable(context: AppContext): void {
  context.shell.banner({
    title: NOT_AVAILABLE[context.session.language] ?? NOT_AVAILABLE['tm'] ?? '',
    closeAfterMs: NOT_AVAILABLE_NOTICE_MS,
  });
}
