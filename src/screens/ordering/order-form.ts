// `SargytEt` posts every field of the order form, whatever the kind, and reloads the app once
// the order server has taken it. Loaded with the order screen, not at start.

import './ordering.css';
import { ORDER_FIELDS, type OrderFields } from '../../api/types.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';
import { FAILED_LINE_CLASS, valueOf } from './form-parts.ts';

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
      line.textContent = context.texts.orderFailed;
      line.hidden = false;
    },
  );
}
