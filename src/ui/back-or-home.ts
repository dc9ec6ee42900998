// Back, as the reader expects it: one step back in the main view; on a screen with nothing behind
// it (one that cleared the history) the start screen opens instead, alone in the history; on the
// start screen itself nothing happens. The app is never left by going back.

import type { ShellPort } from '../platform/shell-port.ts';

/** the start screen's route */
export const START_PATH = '/';
export const START_ROUTE_NAME = 'home';

export function backOrHome(shell: ShellPort): void {
  if (shell.canGoBack()) shell.back();
  // the kept start screen is shown at once, without the screens' slide-in
  else if (shell.currentRouteName() !== START_ROUTE_NAME)
    shell.navigate(START_PATH, { clearHistory: true, animate: false });
}

/**
 * Back links of the main view's screens: where nothing lies behind, the framework's own back would
 * do nothing, so the tap is taken here before it reaches the framework.
 */
export function watchBackLinks(root: Document, shell: ShellPort): void {
  root.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('.view-main a.back') : null;
      if (link === null || shell.canGoBack()) return;
      event.preventDefault();
      event.stopPropagation();
      backOrHome(shell);
    },
    { capture: true },
  );
}
