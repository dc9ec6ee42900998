// The reader's text size and look: chosen on the settings screen, the post screen's top bar and
// the colour screen, applied to the whole page at once and kept for the next start (whose first
// script applies them before the first frame).

import type { Texts } from '../../lang/texts.ts';
import { rememberAppearance } from '../../store/appearance-mirror.ts';
import { StoreKey } from '../../store/keys.ts';
import {
  appearanceIn,
  applyAppearance,
  isColourName,
  LOOKS,
  nextTextSize,
  TEXT_SIZES,
  textSizeOf,
  type Appearance,
  type Look,
} from '../../ui/appearance.ts';
import { html, type SafeHtml } from '../../ui/html.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import type { FeatureModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { applyColourTheme } from './colour-theme.ts';

/** Applies a changed appearance to the page and marks every choice control of `page` with it. */
export function changeAppearance(
  page: Element,
  change: Partial<Appearance>,
  context: AppContext,
): Appearance {
  const root = page.ownerDocument.documentElement;
  const appearance = { ...appearanceIn(root), ...change };
  applyAppearance(root, appearance, context.doors.prefersDark());
  markChoices(page, appearance);
  return appearance;
}

/** Sets `aria-pressed` on the text size and look buttons of `page` from the appearance. */
export function markChoices(page: Element, appearance: Appearance): void {
  for (const button of page.querySelectorAll<HTMLElement>('[data-text-size]'))
    button.setAttribute('aria-pressed', String(button.dataset['textSize'] === String(appearance.textSize)));
  for (const button of page.querySelectorAll<HTMLElement>('[data-look]'))
    button.setAttribute('aria-pressed', String(button.dataset['look'] === appearance.look));
}

/** The current appearance, as the page shows it. */
export const appearanceOfPage = (page: Element) => appearanceIn(page.ownerDocument.documentElement);

const LOOK_KEYS = { phone: 'lookPhone', light: 'lookLight', dark: 'lookDark' } as const;

/** A titled row of buttons of which one is chosen (`aria-pressed`). */
const choiceRow = (titleId: string, title: string, rowClass: string, buttons: SafeHtml[]) =>
  html`<div class="block-title" id="${titleId}">${title}</div>
    <div class="block">
      <div class="segmented segmented-strong ${rowClass}" role="group" aria-labelledby="${titleId}">${buttons}</div>
    </div>`;

/** Four buttons, one per text size, each in the size it gives (the settings screen). */
export const textSizeChoice = (texts: Texts) =>
  choiceRow(
    'textsizetitle',
    texts.textSize,
    'text-size-choice',
    TEXT_SIZES.map(
      (size) =>
        html`<button
          type="button"
          class="button text-size-button"
          data-text-size="${String(size)}"
          aria-pressed="false"
          aria-label="${texts.textSize} ${String(size)} %"
          ${runAttributes('textsize', [String(size)])}
        >
          <span class="text-size-sample text-size-${String(size)}">A</span>
        </button>`,
    ),
  );

/** One top-bar button that steps to the next text size (the post screen). */
export const textSizeStep = (texts: Texts) =>
  html`<a
    href="#"
    class="link icon-only text-size-step"
    role="button"
    aria-label="${texts.textSize}"
    ${runAttributes('textsize')}
    ><span aria-hidden="true">Aa</span></a
  >`;

/** The look choice of the colour screen: like the phone, light, dark. */
export const lookChoice = (texts: Texts) =>
  choiceRow(
    'looktitle',
    texts.lookChoice,
    'look-choice',
    LOOKS.map(
      (look) =>
        html`<button type="button" class="button" data-look="${look}" aria-pressed="false" ${runAttributes('look', [look])}>
          ${texts[LOOK_KEYS[look]]}
        </button>`,
    ),
  );

const isLook = (value: string | undefined): value is Look => LOOKS.some((look) => look === value);

/** The stored colour, which the page shows from the first frame, also as the main view's class. */
function colourAtStart(context: AppContext): void {
  const view = context.shell.mainViewElement();
  const colour = context.store.get(StoreKey.renk);
  if (view !== null && isColourName(colour)) applyColourTheme(view.ownerDocument, view, colour);
}

export const appearanceFeature: FeatureModule = {
  feature: 'appearance',
  startup: { startScreenLoaded: colourAtStart },
  routines: {
    // a size chosen, or the next step after the current one
    textsize([size], call, context) {
      const page = call.element.closest('.page') ?? call.element;
      const current = appearanceOfPage(page).textSize;
      const textSize = size === undefined ? nextTextSize(current) : textSizeOf(size);
      changeAppearance(page, { textSize }, context);
      void rememberAppearance(context.store, StoreKey.textsize, String(textSize));
    },
    look([look], call, context) {
      if (!isLook(look)) return;
      changeAppearance(call.element.closest('.page') ?? call.element, { look }, context);
      void rememberAppearance(context.store, StoreKey.look, look);
    },
  },
};
