// The notification settings (`notification`, route "/notification/"): the sections whose new
// posts are announced, under an explanation.

import { toggledOn } from '../../api/toggle-answer.ts';
import { fillIn } from '../../lang/texts.ts';
import { sayDone } from '../../ui/action-notice.ts';
import { html } from '../../ui/html.ts';
import { loadingRegion, screenPage } from '../../ui/screen-frame.ts';
import type { MarkupContext, RoutinesOf, ScreenModule } from '../contract.ts';
import { personalRoutes } from './later.ts';
import { initNotification } from './list-screens.ts';

export const notificationPage = ({ texts }: MarkupContext) =>
  screenPage({
    texts,
    name: 'notification',
    title: texts.notificationtitle,
    titleId: 'notificationtitle',
    body: html`<div class="block">
        <p id="notificationtop">${texts.notificationtop}</p>
      </div>
      ${loadingRegion('catdiv')}`,
  });

export const notificationScreen: ScreenModule = {
  name: 'notification',
  route: personalRoutes.notification,
  markup: notificationPage,
  init: initNotification,
  routines: {
    // the server switches the section's notices on or off and answers how they are now
    setactive: ([bolum = ''], { element }, context) =>
      context.api.bildirisgos(bolum, (answer) => {
        const on = toggledOn(answer, element instanceof HTMLInputElement ? element.checked : true);
        sayDone(
          context.shell,
          fillIn(on ? context.texts.subscriptionOn : context.texts.subscriptionOff, { bolum }),
        );
      }),
  } satisfies RoutinesOf<'setactive'>,
};
