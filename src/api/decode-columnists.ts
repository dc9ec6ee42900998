// The decoder of the columnists' answer ("yazarlar/getlist").

import type { Columnist } from './types.ts';
import { entry, id, listOf, member, texts, type Decoder } from './decode.ts';

/** A columnist: every member is shown as text, a missing one as nothing; the id is not read. */
const decodeColumnist: Decoder<Columnist> = entry((fields) => ({
  id: id(member(fields, 'id')) ?? '',
  ...texts(fields, ['ady', 'suraty', 'gysgaca']),
}));

export const decodeColumnists: Decoder<Columnist[]> = listOf(decodeColumnist);
