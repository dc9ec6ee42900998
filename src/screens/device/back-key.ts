// The hardware back button: one step back in the main view, never out of the app. Where nothing
// lies behind (a screen that cleared the history), it opens the start screen instead.

import type { ShellPort } from '../../platform/shell-port.ts';

/** the start screen's route name */
export const START_ROUTE = 'home';

export function onBackKeyDown(shell: ShellPort): void {
  if (shell.currentRouteName() === START_ROUTE) return;
  if (shell.canGoBack()) shell.back();
  else shell.navigate('/');
}
