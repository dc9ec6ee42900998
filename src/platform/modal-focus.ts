// Side panels and dialogs hold the keyboard while they are open: focus moves into them, Tab stays
// inside, Escape closes them, everything behind them is inert, and when they close focus goes
// back to the control that opened them (else to the shown screen's heading).

import { focusHeading, focusInside, keepTabInside } from '../lib/focus-trap.ts';
import type { Shell } from './framework.ts';

/** what the framework hands its panel and dialog events */
interface FrameworkModal {
  el: HTMLElement;
  close(): void;
  params?: { buttons?: ReadonlyArray<{ keyCodes?: readonly number[] | null }> };
}

interface Held {
  readonly modal: FrameworkModal;
  readonly opener: Element | null;
  readonly madeInert: HTMLElement[];
  /** whether Escape is ours to handle: the framework's own prompts answer it themselves */
  readonly escape: boolean;
}

const ESCAPE_KEY_CODE = 27;
const BACKDROPS = '.panel-backdrop, .dialog-backdrop';

const closesByItself = (modal: FrameworkModal) =>
  modal.params?.buttons?.some((button) => button.keyCodes?.includes(ESCAPE_KEY_CODE) === true) === true;

/** the framework's progress dialog reports work that ends in a reload: it stays until then */
const isProgress = (modal: FrameworkModal) =>
  modal.el.querySelector('.progressbar, .progressbar-infinite') !== null;

let dialogsNamed = 0;

/** A dialog is announced as one, by its title (else its text). */
function nameDialog(element: HTMLElement): void {
  if (!element.hasAttribute('role')) element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  const name = element.querySelector('.dialog-title') ?? element.querySelector('.dialog-text');
  if (name === null) return;
  if (name.id === '') name.id = `dialog-name-${(dialogsNamed += 1)}`;
  element.setAttribute('aria-labelledby', name.id);
}

export function holdFocusInModals(app: Shell, root: HTMLElement): void {
  const held: Held[] = [];
  const document = root.ownerDocument;

  const take = (modal: FrameworkModal, escape: boolean) => {
    if (held.some((entry) => entry.modal.el === modal.el)) return;
    const madeInert = [...root.children].filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child !== modal.el && !child.matches(BACKDROPS) && !child.inert,
    );
    for (const element of madeInert) element.inert = true;
    held.push({ modal, opener: document.activeElement, madeInert, escape });
    focusInside(modal.el);
  };

  const give = (modal: FrameworkModal) => {
    const index = held.findIndex((entry) => entry.modal.el === modal.el);
    const entry = held[index];
    if (entry === undefined) return;
    held.splice(index, 1);
    for (const element of entry.madeInert) element.inert = false;
    if (held.length > 0) return;
    const opener = entry.opener;
    if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
      opener.focus({ preventScroll: true });
      return;
    }
    const current = root.querySelector<HTMLElement>('.view-main > .page-current');
    if (current !== null) focusHeading(current);
  };

  app.on('panelOpen', (panel) => take(panel as unknown as FrameworkModal, true));
  app.on('panelClosed', (panel) => give(panel as unknown as FrameworkModal));
  app.on('dialogOpen', (dialog: FrameworkModal) => {
    nameDialog(dialog.el);
    take(dialog, !closesByItself(dialog) && !isProgress(dialog));
  });
  app.on('dialogClosed', (dialog: FrameworkModal) => give(dialog));

  document.addEventListener('keydown', (event) => {
    const top = held[held.length - 1];
    if (top === undefined) return;
    if (event.key === 'Escape' && top.escape) {
      event.preventDefault();
      top.modal.close();
      return;
    }
    keepTabInside(event, top.modal.el);
  });
}
