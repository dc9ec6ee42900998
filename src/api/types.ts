// Answer shapes of the content server, as far as the reader reads them.
// The demo server builds its answers from these types too, so both sides of the wire agree.

/** One post as lists, lead stories and the post record carry it; each answer fills the fields it needs. */
export interface PostEntry {
  id: number | string;
  /** title */
  ady: string;
  /** section display name */
  bolum: string;
  /** absolute picture address */
  suraty: string;
  /** time text, e.g. "14:35" */
  wagty: string;
  /** body markup (untrusted: sanitise before it enters the page) */
  aciklama?: string;
  /** the post's web address */
  linki?: string;
  /** article number */
  artikul?: string;
  /** text of the entry's date line, e.g. "21.12.2026" */
  suraty7?: string;
}

/** A section's list of posts: `{"list": [...]}`; the offline copy stores the same shape. */
export interface SectionList {
  list: PostEntry[];
}

/** One entry of the tab list ("index.php/buttons/buttons"): the sections in display order. */
export interface TabEntry {
  id: number | string;
  bolum: string;
}

/** One of the home endless entries ("getjson", an object keyed "1", "2", …; a list is read too). */
export type HomeEndlessEntry = Required<Pick<PostEntry, 'id' | 'ady' | 'bolum' | 'suraty' | 'wagty'>> &
  Pick<PostEntry, 'artikul' | 'suraty7'>;

/** One of the post endless entries ("getjsonsingle", keyed as "getjson"); each carries its body. */
export type PostEndlessEntry = Required<Pick<PostEntry, 'id' | 'ady' | 'suraty' | 'wagty'>> &
  Pick<PostEntry, 'linki' | 'aciklama' | 'bolum'>;

/** "tumhabar": every post's body. */
export interface PostBody {
  id: number | string;
  aciklama: string;
}

/** "dinebolum": the section names of a language. */
export interface SectionName {
  bolum: string;
}

/** "bildiris/bolumler": the sections one can subscribe to, with the reader's present choice. */
export interface SubscriptionSection {
  bolum: string;
  /** 1 when the reader is subscribed */
  active: 0 | 1;
}

/** "yazarlar/getlist": one columnist. */
export interface Columnist {
  id: number | string;
  /** name */
  ady: string;
  /** portrait address */
  suraty: string;
  /** one-line description of the column */
  gysgaca: string;
}

/** Fields of the order post ("index.php/sargyt/sargyt"), in wire order. */
/** The order post's fields, in the order they are sent. */
export const ORDER_FIELDS = [
  'region',
  'tip',
  'elgos',
  'pocta',
  'kimady',
  'kimtel',
  'kimugry',
  'kimnace',
  'user_tel',
  'nahar',
] as const;

export type OrderFields = Record<(typeof ORDER_FIELDS)[number], string>;
