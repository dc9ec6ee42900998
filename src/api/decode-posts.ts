// Decoders of the answers that carry posts: section lists, the lead story, the post record,
// related posts and headlines, the archive day, the search, the two endless lists.

import type { PostEntry, SectionList } from './types.ts';
import {
  decodeJsonText,
  entry,
  id,
  listOf,
  member,
  numberedOf,
  required,
  text,
  texts,
  fieldsOf,
  type Decoder,
  type NumberedEntries,
} from './decode.ts';

const SHOWN = ['ady', 'bolum', 'suraty', 'wagty'] as const;
const OPTIONAL = ['aciklama', 'linki', 'artikul', 'suraty7'] as const;

/**
 * One post: it needs an id; a missing title, section, picture or time is an empty text, a
 * missing body, link, article number or date line is left out. A member of any other type than
 * a text or a number makes the post malformed.
 */
export const decodePost: Decoder<PostEntry> = entry((fields) => {
  const post: PostEntry = { id: required(id(member(fields, 'id'))), ...texts(fields, SHOWN) };
  for (const name of OPTIONAL) {
    const value = text(member(fields, name));
    if (value !== undefined) post[name] = value;
  }
  return post;
});

/** A list of posts ("degisli", "habarlar", the offline copy's section lists unwrapped). */
export const decodePosts: Decoder<PostEntry[]> = listOf(decodePost);

/** `{"list": [...]}`: the home, archive, search and bookmarks lists, and the stored ones. */
export const decodeSectionList: Decoder<SectionList> = (value) => {
  const fields = fieldsOf(value);
  const list = fields === undefined ? undefined : decodePosts(member(fields, 'list'));
  return list === undefined ? undefined : { list };
};

/** The lead story: one post that names its title (an object without one is no lead story). */
export const decodeLeadStory: Decoder<PostEntry> = (value) => {
  const fields = fieldsOf(value);
  return fields === undefined || member(fields, 'ady') === undefined ? undefined : decodePost(fields);
};

/** What the archive day and the search answer: posts, or none at all. */
export type FoundPosts = SectionList | 'none';

/** "getpostsbydate": 0, "0", "", false or an empty list for a day without posts. */
export const decodeDayAnswer: Decoder<FoundPosts> = (value) =>
  value === 0 ||
  value === '0' ||
  value === '' ||
  value === false ||
  (Array.isArray(value) && value.length === 0)
    ? 'none'
    : decodeSectionList(value);

/** "gozleg": "0" or 0 when nothing is found. */
export const decodeSearchAnswer: Decoder<FoundPosts> = (value) =>
  value === 0 || value === '0' ? 'none' : decodeSectionList(value);

/** The endless lists' answers ("getjson", "getjsonsingle"), JSON text looked up by position. */
export const decodeNumberedPosts = (answer: string): NumberedEntries<PostEntry> | undefined =>
  decodeJsonText(answer, numberedOf(decodePost));
