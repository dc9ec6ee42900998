// Every field the reader renders from outside, by screen: what the markup suite serves payloads in.
// A field's kind says how many payloads one answer can carry where the field holds one value:
// texts take several joined, addresses and (in a long run) markup one each.

export type FieldKind = 'text' | 'address' | 'markup';

export interface Field {
  readonly name: string;
  readonly kind: FieldKind;
}

/** The fields of a post entry, in the order the wire names them. */
export const POST_ENTRY_FIELDS = ['id', 'ady', 'bolum', 'suraty', 'wagty', 'suraty7', 'linki'] as const;
export type PostEntryField = (typeof POST_ENTRY_FIELDS)[number];

const ENTRY_KIND: Record<string, FieldKind> = { suraty: 'address', linki: 'address', aciklama: 'markup' };
const WIRE_NAMES: Record<string, string> = {
  id: 'id',
  ady: 'title',
  bolum: 'section name',
  suraty: 'picture address',
  wagty: 'time',
  suraty7: 'date',
  linki: 'link',
  artikul: 'article number',
  aciklama: 'body',
  gysgaca: 'description',
  active: 'subscribed flag',
};

const entryFields = (where: string, names: readonly string[]): Field[] =>
  names.map((name) => ({ name: `${where}: ${WIRE_NAMES[name] ?? name}`, kind: ENTRY_KIND[name] ?? 'text' }));

/** Every field, each once; a field's position is its number in the markers. */
export const FIELDS: readonly Field[] = [
  ...entryFields('tab bar and slides', ['bolum']),
  ...entryFields('section list', POST_ENTRY_FIELDS),
  ...entryFields('lead story', POST_ENTRY_FIELDS),
  { name: 'start screen: stored ssany', kind: 'markup' },
  ...entryFields('stored tab list (warm start)', ['bolum']),
  ...entryFields('stored section list (warm start)', POST_ENTRY_FIELDS),
  ...entryFields('stored lead story (warm start)', POST_ENTRY_FIELDS),
  ...entryFields('section list after a swipe', POST_ENTRY_FIELDS),
  ...entryFields('lead story after a swipe', POST_ENTRY_FIELDS),
  ...entryFields('offline section list after a swipe', POST_ENTRY_FIELDS),
  ...entryFields('home endless list', ['id', 'ady', 'artikul', 'bolum', 'suraty', 'wagty', 'suraty7']),
  ...entryFields('post screen address', ['id', 'ady', 'bolum', 'linki']),
  ...entryFields('post', ['id', 'ady', 'suraty', 'wagty', 'suraty7', 'linki', 'aciklama']),
  { name: 'post: view count', kind: 'text' },
  ...entryFields('related posts', ['id', 'ady', 'bolum', 'suraty']),
  ...entryFields('post opened from related posts', ['id', 'ady', 'suraty', 'suraty7', 'linki', 'aciklama']),
  ...entryFields('post feed', ['id', 'ady', 'bolum', 'suraty', 'wagty', 'linki', 'aciklama']),
  { name: 'post feed: view count', kind: 'text' },
  { name: 'offline post: body', kind: 'markup' },
  ...entryFields('archive day', POST_ENTRY_FIELDS),
  ...entryFields('search results', POST_ENTRY_FIELDS),
  ...entryFields('bookmarks', POST_ENTRY_FIELDS),
  ...entryFields('notification sections', ['bolum', 'active']),
  ...entryFields('columnists', ['id', 'ady', 'suraty', 'gysgaca']),
  ...entryFields('headlines', POST_ENTRY_FIELDS),
  { name: 'about page', kind: 'markup' },
  { name: 'push banner: title', kind: 'text' },
  { name: 'push banner: message', kind: 'text' },
  { name: 'push banner: picture address', kind: 'address' },
];

/** The number of a field by its name; an unknown name is a mistake in a scene. */
export function fieldNumber(name: string): number {
  const index = FIELDS.findIndex((field) => field.name === name);
  if (index < 0) throw new Error(`No field named "${name}".`);
  return index;
}

/** The field names of one place on a screen, by wire name: fieldsOf('bookmarks').ady. */
export function fieldsOf(where: string): Record<string, number> {
  const prefix = `${where}: `;
  const found: Record<string, number> = {};
  FIELDS.forEach((field, index) => {
    if (!field.name.startsWith(prefix)) return;
    const wire = Object.entries(WIRE_NAMES).find(([, label]) => `${prefix}${label}` === field.name)?.[0];
    if (wire !== undefined) found[wire] = index;
  });
  return found;
}
