// The short answer after a reader's action (saved, sent, added, removed): a banner that closes by
// itself and blocks nothing.

import type { ShellPort } from '../platform/shell-port.ts';

export const ACTION_NOTICE_MS = 2500;

export function sayDone(shell: ShellPort, text: string): void {
  shell.banner({ title: text, closeAfterMs: ACTION_NOTICE_MS });
}
