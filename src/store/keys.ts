// The one table of the reader's local-store keys. Values are always text.

/** Keys of the key table, with their meaning. */
export const StoreKey = {
  /** "tm" | "ru" | "en" | "tr": the reader's language */
  language: 'language',
  /** the label pass's table; always written together with `language` */
  trs: 'trs',
  /** "" online, "offlink" in offline mode */
  offlink: 'offlink',
  /** text colour of the offline-mode menu item: "#757575" online, "#f30" offline */
  color: 'color',
  /** "0" | "1": set while offline mode is on; chooses the offline switch's reload delay */
  offmode: 'offmode',
  /**
   * how the last offline download ended: "complete"; "incomplete" (written as it starts, so a
   * download cut off by a kill stays so) until the next start has said so, then "told";
   * "again": the reader asked to download again, which the next (online) start does
   */
  offlinecopy: 'offlinecopy',
  /** "1": the offline download also fetches the pictures of the stored posts */
  offlinepictures: 'offlinepictures',
  /** "1" is plain mode (no pictures) */
  plainMode: 'safemode',
  /** the push registration id: the reader's identity towards the content server */
  uid: 'uid',
  /** the user's phone; "xxx" means nobody is logged in */
  user_tel: 'user_tel',
  /** the user's name; "" when nobody is logged in */
  name: 'name',
  /** markup shown in the start screen's element `ssany` */
  ssany: 'ssany',
  /** reset to "" at every start */
  saylananpostlar: 'saylananpostlar',
  /** the section of the post opened last */
  bolum: 'bolum',
  /** JSON of the last tab-list answer of the tab-bar load */
  buttons: 'buttons',
  /** JSON of the last tab-list answer of the slides load */
  tabindex: 'tabindex',
  /** JSON of the last section list of the default section, from the first-list load */
  getanabolumcatj: 'getanabolumcatj',
  /** JSON of the last lead-story answer */
  firstnews: 'firstnews',
  /**
   * JSON of the reader's place on the start screen, kept for a day: `slide` (from 1), `section`
   * (its display name), `scrollTop` (px), `entries` (how many its list held), `savedAt` (ms)
   */
  homeplace: 'homeplace',
  /**
   * JSON of the post open on screen, kept for a day: `address` (its route with the query),
   * `scrollTop` (px), `savedAt` (ms); removed when the reader leaves the post
   */
  postplace: 'postplace',
  /** "1": the reader agreed to anonymous usage statistics; missing or "0": nothing is sent */
  analyticsconsent: 'analyticsconsent',
  /** "90" | "100" | "125" | "150": the text size, in percent of the built-in one; missing is 100 */
  textsize: 'textsize',
  /** the colour chosen on the colour screen ("blue" … "lime"); missing is the built-in colour */
  renk: 'renk',
  /** "phone" | "light" | "dark": the look; missing follows the phone's dark setting */
  look: 'look',
  /** when the offline copy was downloaded (ISO date and time); missing before the first download */
  offlinedate: 'offlinedate',
  /** a notice to show once when the app next starts (after a sent order's reload) */
  startnotice: 'startnotice',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/**
 * Keys of the offline copy, kept apart in their own object store:
 * a post's id (decimal digits) holds its body markup;
 * a section's display name holds '{"list":' + the section's posts + '}'.
 */
export type OfflineKey = string;

/** The `user_tel` start-up stores while nobody is logged in. */
export const NOBODY_TEL = 'xxx';

/** A flag counts as set only when its stored text is "1". */
export function isFlagSet(value: string | undefined): boolean {
  return value === '1';
}
