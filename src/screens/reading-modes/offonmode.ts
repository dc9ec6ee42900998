// The offline toggle `offonmode`. Going online clears the mark and reloads after 200 ms, with no
// request. Going offline downloads the offline copy behind a modal progress dialog and reloads
// once the downloads have settled, or after 50 s without progress. Both directions write their
// marks before the dialog opens, so an app stopped during the wait starts in the new mode; the
// copy is marked incomplete then too, and complete only once the whole download is stored.

import './offline/offline-dialog.css';
import { fillIn } from '../../lang/texts.ts';
import { type JsonArrayReader } from '../../app/ports.ts';
import { isFlagSet, StoreKey } from '../../store/keys.ts';
import type { FeatureModule, RoutinesOf } from '../contract.ts';
import type { offlineRoutineNames } from './later.ts';
import type { AppContext } from '../../app/context.ts';
import { downloadOfflineCopy } from './offline/offline-download.ts';
import { progressView, WAITING_TEXT } from './offline/progress-view.ts';
import { storedTexts } from './stored-language.ts';

export const ONLINE_RELOAD_DELAY_MS = 200;
/** How long the download's dialog says that the storage or the picture limit is full before the reload. */
export const FULL_NOTICE_MS = 4_000;
export const ONLINE_COLOUR = '#757575';
export const OFFLINE_COLOUR = '#f30';
export const OFFLINE_MARK = 'offlink';

/** Stores the offline mark and its item's colour, and colours the item now. */
function mark(context: AppContext, offlink: string, colour: string): void {
  const { store } = context;
  void store.set(StoreKey.offlink, offlink);
  void store.set(StoreKey.color, colour);
  const item = context.frame.byId('offlinemode');
  if (item !== null) item.style.color = colour;
  // flips at every toggle, in step with `offlink`
  void store.set(StoreKey.offmode, store.get(StoreKey.offmode) === '0' ? '1' : '0');
}

function goOnline(context: AppContext): void {
  mark(context, '', ONLINE_COLOUR);
  context.shell.progress(storedTexts(context).goingOnline, 0).setText(WAITING_TEXT);
  context.clock.after(ONLINE_RELOAD_DELAY_MS, () => context.reload());
}

function goOffline(context: AppContext, readArray: JsonArrayReader): void {
  const { shell, store } = context;
  const texts = storedTexts(context);
  // a new version waits until the download's reload: no notice, no reload of its own meanwhile
  context.updates.hold();
  let show: Parameters<typeof downloadOfflineCopy>[0]['onProgress'] = () => undefined;
  shell.showBusy();
  const downloaded = downloadOfflineCopy({
    api: context.api,
    store,
    readArray,
    clock: context.clock,
    onProgress: (progress) => show(progress),
    ...(isFlagSet(store.get(StoreKey.offlinepictures))
      ? { pictures: { port: context.pictures, base: context.settings.contentBaseUrl } }
      : {}),
  });
  mark(context, OFFLINE_MARK, OFFLINE_COLOUR);
  void store.set(StoreKey.offlinecopy, 'incomplete');
  const dialog = shell.progress(texts.goingOffline, 0, 'blue');
  dialog.setText(WAITING_TEXT);
  show = progressView(dialog, () => shell.hideBusy(), context.clock, {
    posts: (stored, total) => fillIn(texts.offlinePosts, { stored, total }),
    failed: (count) => fillIn(texts.offlineFailedSections, { count }),
    pictures: (stored, total) => fillIn(texts.picturesProgress, { stored, total }),
  });
  void downloaded.then(({ outcome, complete, pictures }) => {
    if (complete) void store.set(StoreKey.offlinecopy, 'complete');
    // the offline bar says since when the copy is shown
    void store.set(StoreKey.offlinedate, new Date(context.clock.now()).toISOString());
    const stoppedBy =
      outcome === 'full' ? texts.storageFull : pictures === 'limit' ? texts.pictureLimitReached : '';
    if (stoppedBy === '') return context.reload();
    // the copy stays as far as it got: say why before the reload takes the dialog away
    shell.hideBusy();
    dialog.setText(stoppedBy);
    context.clock.after(FULL_NOTICE_MS, () => context.reload());
  });
}

/**
 * Offline requests have no server: downloading again goes online and reloads, and that start
 * runs the toggle once more (`offlinecopy` "again").
 */
export function downloadAgain(context: AppContext): void {
  mark(context, '', ONLINE_COLOUR);
  void context.store.set(StoreKey.offlinecopy, 'again');
  context.reload();
}

export function offonmode(
  context: AppContext,
  readArray: JsonArrayReader = context.doors.readJsonArray,
): void {
  context.labelPass(context.frame);
  context.shell.closePanels();
  // the direction follows the mode this load started in, not the store
  if (context.session.offlink !== '') goOnline(context);
  else goOffline(context, readArray);
}

/**
 * The toggle. What follows it is timed from its dialog (the reload 200 ms after it opens, the
 * 50 s bound): the dialog component is in first, and a component that cannot load shows nothing.
 */
export function toggleOnceDialogsLoad(context: AppContext): void {
  const run = () => offonmode(context);
  context.shell.loadComponent('dialog').then(run, run);
}

export const offlineFeature: FeatureModule = {
  feature: 'offline copy',
  routines: {
    offonmode: (_args, _call, context) => toggleOnceDialogsLoad(context),
  } satisfies RoutinesOf<(typeof offlineRoutineNames)[number]>,
};
