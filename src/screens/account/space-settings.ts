// The settings screen's space block: what the offline copy and the pictures take, each with a
// control that empties it after a confirmation, the choice of pictures in the offline download,
// and the picture cache's limit.

import '../../ui/switch.css';
import { localeOf } from '../../lang/dates.ts';
import { fillIn, type TextKey, type Texts } from '../../lang/texts.ts';
import { formatSpace, PICTURE_LIMITS_MB } from '../../lib/space.ts';
import { isFlagSet, StoreKey } from '../../store/keys.ts';
import { html } from '../../ui/html.ts';
import { runAttributes, type RoutineCall } from '../../ui/run-dispatch.ts';
import type { AppContext } from '../../app/context.ts';
import type { PlainRoutineName } from '../../app/routines.ts';
import type { RoutinesOf, ScreenPage } from '../contract.ts';
import { pageHolding, type PageLookup } from '../../ui/page-lookup.ts';

/**
 * One row with its size and its emptying button. The dots stand until `showSpace` writes the size
 * into the element with this `id`; `aria-live` has a screen reader announce that later change.
 */
const spaceRow = (title: string, id: string, routine: PlainRoutineName, texts: Texts) =>
  html`<li class="item-content">
    <div class="item-inner">
      <div class="item-title">
        ${title}
        <div class="item-footer" id="${id}" aria-live="polite">…</div>
      </div>
      <div class="item-after">
        <button type="button" class="button button-outline" ${runAttributes(routine)}>${texts.emptySpace}</button>
      </div>
    </div>
  </li>`;

/**
 * The markup holds no current values; `initSpaceSettings` sets them afterwards and finds the
 * controls by these ids, so an id changed here must change there and in `showSpace`. The switch
 * and the limit run their routines on `change` rather than on a click.
 */
export const spaceSettings = (texts: Texts) =>
  html`<div class="block-title">${texts.storageTitle}</div>
    <div class="list space-settings">
      <ul>
        ${spaceRow(texts.offlineCopySpace, 'offlinecopyspace', 'emptyofflinecopy', texts)}
        ${spaceRow(texts.picturesSpace, 'picturespace', 'emptypictures', texts)}
        <li>
          <label class="item-content">
            <div class="item-inner">
              <div class="item-title">${texts.withPictures}</div>
              <div class="item-after">
                <input type="checkbox" role="switch" class="reader-switch" id="offlinepictures" ${runAttributes('offlinepictures', [], 'change')} />
              </div>
            </div>
          </label>
        </li>
        <li class="item-content">
          <div class="item-inner">
            <label class="item-title" for="picturelimit">${texts.pictureLimit}</label>
            <div class="item-after">
              <select id="picturelimit" ${runAttributes('picturelimit', [], 'change')}>
                ${PICTURE_LIMITS_MB.map((megabytes) => html`<option value="${megabytes}">${fillIn(texts.megabytes, { n: megabytes })}</option>`)}
              </select>
            </div>
          </div>
        </li>
      </ul>
    </div>`;

/** Writes the space each part takes now into the screen. */
async function showSpace(page: PageLookup | undefined, context: AppContext): Promise<void> {
  // Both sizes are read side by side and written together; if either reading fails, neither line
  // is changed.
  const [copy, pictures] = await Promise.all([context.store.offlineSize(), context.pictures.usageBytes()]);
  const write = (id: string, bytes: number) => {
    const footer = page?.byId(id) ?? null;
    // The page may be unknown or lack the line; then the size is dropped silently.
    if (footer !== null)
      footer.textContent = formatSpace(bytes, context.texts, localeOf(context.session.language));
  };
  write('offlinecopyspace', copy);
  write('picturespace', pictures);
}

/**
 * Brings the controls in line with what is stored. The switch is set at once, the limit and the
 * sizes when their readings arrive, so the screen is usable before they do.
 */
export function initSpaceSettings(page: ScreenPage, context: AppContext): void {
  const withPictures = page.byId('offlinepictures');
  if (withPictures instanceof HTMLInputElement)
    withPictures.checked = isFlagSet(context.store.get(StoreKey.offlinepictures));
  // Setting the value from code fires no `change` event, so this does not run the `picturelimit`
  // routine.
  void context.pictures.limitMegabytes().then((megabytes) => {
    const limit = page.byId('picturelimit');
    if (limit instanceof HTMLSelectElement) limit.value = String(megabytes);
  });
  void showSpace(page, context);
}

/** Asks before emptying, then shows the space again. */
function emptyAfterAsking(question: TextKey, empty: (context: AppContext) => Promise<void>) {
  // The returned routine runs at each tap and reads the texts then, so the question appears in the
  // language of that context.
  return (_args: readonly string[], call: RoutineCall, context: AppContext) => {
    // Looked up at the tap, so the sizes are later written into the page the button was on,
    // whatever the dialog does meanwhile.
    const screen = pageHolding(call.element);
    const ask = () =>
      context.shell.dialog({
        text: context.texts[question],
        buttons: [
          { text: context.texts.emptyNo },
          {
            text: context.texts.emptyYes,
            // The sizes are read again only after the emptying has succeeded. The other button has
            // no handler, so it empties nothing.
            onClick: () => void empty(context).then(() => showSpace(screen, context)),
          },
        ],
      });
    // `ask` is given for success and failure alike: the question is put even if the dialog
    // component failed to load.
    context.shell.loadComponent('dialog').then(ask, ask);
  };
}

/** the settings screen's routines of space */
export type SpaceRoutineName = 'emptyofflinecopy' | 'emptypictures' | 'offlinepictures' | 'picturelimit';

export const spaceRoutines = {
  emptyofflinecopy: emptyAfterAsking('emptyOfflineQuestion', async (context) => {
    // Emptied first, and the mark removed after: if the emptying fails, the mark stays along with
    // whatever is left of the copy.
    await context.store.emptyOffline();
    // no copy is left to be complete or not
    await context.store.remove(StoreKey.offlinecopy);
  }),
  emptypictures: emptyAfterAsking('emptyPicturesQuestion', (context) => context.pictures.empty()),
  // Stores the choice as '1' or '0'; `initSpaceSettings` reads it back through `isFlagSet`.
  offlinepictures(_args, { element }, context) {
    const chosen = element instanceof HTMLInputElement && element.checked;
    void context.store.set(StoreKey.offlinepictures, chosen ? '1' : '0');
  },
  picturelimit(_args, { element }, context) {
    // An element of another kind gives NaN, which equals no number and so is turned away by the
    // check below.
    const megabytes = element instanceof HTMLSelectElement ? Number(element.value) : NaN;
    // Only a limit offered in the list is accepted; any other value leaves the stored limit as it
    // is.
    if (!PICTURE_LIMITS_MB.some((limit) => limit === megabytes)) return;
    const screen = pageHolding(element);
    // The sizes are shown again once the new limit is set, so the figures are read after the
    // change and not before it.
    void context.pictures.setLimitMegabytes(megabytes).then(() => showSpace(screen, context));
  },
} satisfies RoutinesOf<SpaceRoutineName>;
