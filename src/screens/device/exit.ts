// The exit confirmation `cykys` and leaving the app, `logout`.

import type { AppBridge } from '../../app/ports.ts';
import { textsOf } from '../../lang/texts.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';

// the dialog follows the stored language
const storedTexts = (context: AppContext) => textsOf(context.store.get(StoreKey.language));

/** Leaves the app; a browser cannot close its tab, so it says so instead. */
export function logout(context: AppContext, app: AppBridge): void {
  if (app.canLeave) {
    app.leave();
    return;
  }
  const texts = storedTexts(context);
  context.shell.dialog({ text: texts.exitStaysOpen, buttons: [{ text: texts.exitConfirm }] });
}

export function cykys(context: AppContext, app: AppBridge): void {
  const texts = storedTexts(context);
  context.shell.dialog({
    title: texts.exitQuestion,
    titleId: 'youexit',
    buttons: [
      { text: texts.exitCancel, id: 'canselbtn', onClick: () => context.shell.closePanels() },
      { text: texts.exitConfirm, id: 'okbtn', onClick: () => logout(context, app) },
    ],
  });
}
