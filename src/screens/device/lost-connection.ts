// The connection lost: the start screen's content gives way to a crossed-out wireless icon whose
// tap reloads the app. Nothing puts the content back by itself: the display lasts until the next
// reload, also on a start screen that the main view builds again later in the load.

import type { Connectivity } from '../../app/ports.ts';
import { html, setContent } from '../../ui/html.ts';
import { icons } from '../../ui/icons.ts';
import type { AppContext } from '../../app/context.ts';

const LOST_CLASS = 'lost-connection';

function showLostIn(region: Element, context: AppContext): void {
  if (region.querySelector(`.${LOST_CLASS}`) !== null) return;
  setContent(
    region,
    html`<div class="${LOST_CLASS}">
      <button type="button" class="lost-connection-retry" aria-label="${context.texts.reloadApp}">${icons.wifiOff}</button>
    </div>`,
  );
  region.querySelector('.lost-connection-retry')?.addEventListener('click', () => context.reload());
}

/** `onOffline`: every start-screen content region shows the reload icon; the busy indicator goes. */
export function onOffline(context: AppContext): void {
  for (const region of context.frame.all('#firstpage')) showLostIn(region, context);
  context.shell.hideBusy();
}

/** Attaches `onOffline` to the connection's loss, for the rest of the load. */
export function watchConnection(context: AppContext, connectivity: Connectivity): void {
  let lost = false;
  connectivity.onLost(() => {
    onOffline(context);
    if (lost) return;
    lost = true;
    const view = context.shell.mainViewElement();
    if (view === null) return;
    // a start screen built again (after back from a screen that cleared the history) shows it too
    new MutationObserver(() => {
      for (const region of view.querySelectorAll('#firstpage')) showLostIn(region, context);
    }).observe(view, { childList: true });
  });
}
