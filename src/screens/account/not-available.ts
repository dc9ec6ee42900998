// The account buttons whose work is still open (registering, a new password, saving the
// profile) say so in a short notice instead of doing nothing silently.

import type { AppContext } from '../../app/context.ts';

export const NOT_AVAILABLE_NOTICE_MS = 3000;

export function sayNotAvailable(context: AppContext): void {
  context.shell.banner({
    title: context.texts.notAvailable,
    closeAfterMs: NOT_AVAILABLE_NOTICE_MS,
  });
}
