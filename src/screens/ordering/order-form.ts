// `SargytEt` posts every field of the order form, whatever the kind, and reloads the app once
// the order server has taken it, saying so before and after the reload. Loaded with the order screen, not at start.

import './ordering.css';
import { ORDER_FIELDS, type OrderFields } from '../../api/types.ts';
import { StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';
import { sayDone } from '../../ui/action-notice.ts';
import { noticeAfterReload } from '../start-notice.ts';
import { FAILED_LINE_CLASS, valueOf } from './form-parts.ts';

/** Every field as it stands, hidden panels' text included, and the stored phone number. */
export function readOrder(page: ParentNode, userTel: string): OrderFields {
  const fields = Object.fromEntries(ORDER_FIELDS.map((name) => [name, valueOf(page, name)])) as OrderFields;
  return { ...fields, user_tel: userTel };
}

/** How long the sent order's notice shows before the reload (the start after it says so again). */
export const ORDER_SENT_NOTICE_MS = 1500;

/** Posts the order; any success says so and reloads, a failure leaves the form and says so in one line. */
export function SargytEt(page: ParentNode, context: AppContext): void {
  const line = page.querySelector<HTMLElement>(`.${FAILED_LINE_CLASS}`);
  if (line !== null) line.hidden = true;
  context.api.sargyt(
    readOrder(page, context.store.get(StoreKey.user_tel) ?? ''),
    () => {
      sayDone(context.shell, context.texts.orderSent);
      void noticeAfterReload(context, 'orderSent');
      context.clock.after(ORDER_SENT_NOTICE_MS, () => context.reload());
    },
    () => {
      if (line === null) return;
      line.textContent = context.texts.orderFailed;
      line.hidden = false;
    },
  );
}
