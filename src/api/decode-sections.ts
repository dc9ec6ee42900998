// Decoders of the answers that name sections: the tab list, the offline download's section
// names and the sections one can subscribe to.

import type { SubscriptionSection, TabEntry } from './types.ts';
import { entry, id, listOf, member, required, text, type Decoder } from './decode.ts';

/** A tab needs its section's name; the id is not read and may be missing. */
const decodeTab: Decoder<TabEntry> = entry((fields) => ({
  id: id(member(fields, 'id')) ?? '',
  bolum: required(text(member(fields, 'bolum'))),
}));

/** "buttons": the sections in display order. */
export const decodeTabList: Decoder<TabEntry[]> = listOf(decodeTab);

/** "dinebolum": the language's section names, in order. */
export const decodeSectionNames: Decoder<string[]> = listOf(
  entry((fields) => required(text(member(fields, 'bolum')))),
);

/** 1, "1", true or "true" mean subscribed; anything else, or nothing, not. */
const subscribed = (value: unknown): 0 | 1 =>
  value === 1 || value === '1' || value === true || value === 'true' ? 1 : 0;

const decodeSubscription: Decoder<SubscriptionSection> = entry((fields) => ({
  bolum: required(text(member(fields, 'bolum'))),
  active: subscribed(member(fields, 'active')),
}));

/** "bildiris/bolumler": each section with the reader's present choice. */
export const decodeSubscriptions: Decoder<SubscriptionSection[]> = listOf(decodeSubscription);
