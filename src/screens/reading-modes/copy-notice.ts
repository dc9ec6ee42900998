// The start after an offline download that did not complete says so once, in the reader's
// language, and offers to download again; the start after "download again" runs the toggle.

import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';
import { storedTexts } from './stored-language.ts';

const offlineToggle = () => import('./offonmode.ts');

export function offlineCopyNotice(context: AppContext): void {
  const { store, shell, session } = context;
  const state = store.get(StoreKey.offlinecopy);
  if (state === 'again' && session.offlink === '') {
    void offlineToggle().then(({ toggleOnceDialogsLoad }) => toggleOnceDialogsLoad(context));
    return;
  }
  if (state !== 'incomplete' || session.offlink === '') return;
  void store.set(StoreKey.offlinecopy, 'told');
  const texts = storedTexts(context);
  const show = () =>
    shell.dialog({
      title: texts.offlineIncompleteTitle,
      text: texts.offlineIncompleteText,
      buttons: [
        { text: texts.offlineClose, id: 'offlinecopyclose' },
        {
          text: texts.offlineDownloadAgain,
          id: 'offlinecopyagain',
          onClick: () => void offlineToggle().then(({ downloadAgain }) => downloadAgain(context)),
        },
      ],
    });
  shell.loadComponent('dialog').then(show, () => console.warn('The offline copy is incomplete.'));
}
