// The exit confirmation `cykys` and leaving the app, `logout`.

import type { AppBridge } from '../../platform/app-bridge.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../contract.ts';
import { EXIT_TEXTS, textsFor } from './texts.ts';

const storedTexts = (context: AppContext) => textsFor(EXIT_TEXTS, context.store.get(StoreKey.language));

/** Leaves the app; a browser cannot close its tab, so it says so instead. */
export function logout(context: AppContext, app: AppBridge): void {
  if (app.canLeave) {
    app.leave();
    return;
  }
  const texts = storedTexts(context);
  context.shell.dialog({ text: texts.staysOpen, buttons: [{ text: texts.confirm }] });
}

export function cykys(context: AppContext, app: AppBridge): void {
  const texts = storedTexts(context);
  context.shell.dialog({
    title: texts.question,
    titleId: 'youexit',
    buttons: [
      { text: texts.cancel, id: 'canselbtn', onClick: () => context.shell.closePanels() },
      { text: texts.confirm, id: 'okbtn', onClick: () => logout(context, app) },
    ],
  });
}
