// The order form's two routines: `sec` shows the chosen kind's panel, `SargytEt` posts every
// field, whatever the kind, and reloads the app once the order server has taken it.

import { ORDER_FIELDS, type OrderFields } from '../../api/types.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../contract.ts';
import { ORDER_FAILED } from './texts.ts';

export const FAILED_LINE_CLASS = 'order-failed';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const valueOf = (page: ParentNode, id: string) => page.querySelector<Field>(`#${id}`)?.value ?? '';

/** Hides every kind's panel but the one `tip` names. */
export function sec(page: ParentNode): void {
  const chosen = valueOf(page, 'tip');
  for (const panel of page.querySelectorAll<HTMLElement>('.stip')) panel.hidden = panel.id !== chosen;
}

/** Every field as it stands, hidden panels' text included, and the stored phone number. */
export function readOrder(page: ParentNode, userTel: string): OrderFields {
  const fields = Object.fromEntries(ORDER_FIELDS.map((name) => [name, valueOf(page, name)])) as OrderFields;
  return { ...fields, user_tel: userTel };
}

/** Posts the order; any success reloads, a failure leaves the form and says so in one line. */
export function SargytEt(page: ParentNode, context: AppContext): void {
  const line = page.querySelector<HTMLElement>(`.${FAILED_LINE_CLASS}`);
  if (line !== null) line.hidden = true;
  context.api.sargyt(
    readOrder(page, context.store.get(StoreKey.user_tel) ?? ''),
    () => context.reload(),
    () => {
      if (line === null) return;
      line.textContent = ORDER_FAILED[context.session.language];
      line.hidden = false;
    },
  );
}
