// The connection lost: the start screen's content gives way to a crossed-out wireless icon whose
// tap reloads the app. Nothing puts the content back by itself.

import { html, setContent } from '../../ui/html.ts';
import { icons } from '../../ui/icons.ts';
import type { AppContext } from '../contract.ts';

export function onOffline(context: AppContext, root: ParentNode = document): void {
  const region = root.querySelector('#firstpage');
  if (region !== null) {
    setContent(
      region,
      html`<div class="lost-connection">
        <button type="button" class="lost-connection-retry" aria-label="Täzeden ýükle">${icons.wifiOff}</button>
      </div>`,
    );
    region.querySelector('.lost-connection-retry')?.addEventListener('click', () => context.reload());
  }
  context.shell.hideBusy();
}
