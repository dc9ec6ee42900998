/*
 * Stores one order per form post and answers a single character: "1" once the record has been
 * handed to the database, "0" when the request carried no form.
 */
import { ORDER_FIELDS } from '../../src/api/types.ts';
import type { OrderRecord, Queries } from '../db/queries.ts';
import { text } from '../http/answer.ts';
import { field } from '../http/body.ts';
import { ADMIN_PREFIX, post, type RouteTable } from '../http/router.ts';

/** The order post: every field is kept as sent, missing ones as "". */
export function orderRoutes(db: Queries): RouteTable {
  return {
    [ADMIN_PREFIX + 'sargyt/sargyt']: post(({ form }) => {
      if (form === undefined) return text('0');
      // Only names in ORDER_FIELDS are read, so extra form fields never reach the record.
      const order = Object.fromEntries(ORDER_FIELDS.map((name) => [name, field(form, name)])) as OrderRecord;
      db.addOrder(order);
      return text('1');
    }),
  };
}
