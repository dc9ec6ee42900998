// What the offline download stores: each post's body under its id, each section's list wrapped
// as '{"list":' + the answer text + '}' under the section's name. Answers that are not JSON
// arrays store nothing.

import { decodeJsonText } from '../../../api/decode.ts';
import { decodePostBodies } from '../../../api/decode-bodies.ts';
import { decodePosts } from '../../../api/decode-posts.ts';
import { decodeSectionNames } from '../../../api/decode-sections.ts';
import { parseJsonArray } from '../../../lib/json-bytes.ts';
import type { OfflineKey } from '../../../store/keys.ts';

export type OfflineEntry = readonly [OfflineKey, string];

/** The entries of all-posts elements, in order; an element that is no post body is left out. */
export const postBodies = (elements: readonly unknown[]): OfflineEntry[] =>
  decodePostBodies(elements).map((body) => [String(body.id), body.aciklama]);

/** The section names of a sections answer, in order, or undefined when it is not a JSON array. */
export const sectionNames = (text: string): string[] | undefined => decodeJsonText(text, decodeSectionNames);

/** The stored form of one section's list, or undefined when the answer is not a JSON array. */
export function sectionListEntry(bolum: string, text: string): OfflineEntry | undefined {
  return parseJsonArray(text) === undefined ? undefined : [bolum, '{"list":' + text + '}'];
}

const BODY_PICTURE = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;

/** An absolute web address of a picture, or undefined for one that is not on the web. */
function pictureAddress(value: string | undefined, base: string): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    const address = new URL(value.trim(), base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The addresses of the pictures in a post's body markup, in order. */
export function bodyPictures(body: string, base: string): string[] {
  return [...body.matchAll(BODY_PICTURE)]
    .map((match) => pictureAddress(match[1] ?? match[2] ?? match[3], base))
    .filter((address) => address !== undefined);
}

/** The lead pictures (`suraty`) of a section list's posts, by the post's id. */
export function listPictures(text: string, base: string): Array<readonly [string, string]> {
  const pictures: Array<readonly [string, string]> = [];
  for (const post of decodeJsonText(text, decodePosts) ?? []) {
    const address = pictureAddress(post.suraty, base);
    if (address !== undefined) pictures.push([String(post.id), address]);
  }
  return pictures;
}

/** The pictures of the posts seen so far: each post's lead picture and its body's pictures. */
export class PostPictures {
  private readonly bodies = new Map<string, string[]>();
  private readonly leads = new Map<string, string>();

  addBody(id: string, addresses: readonly string[]): void {
    this.bodies.set(id, [...addresses]);
  }

  addLead(id: string, address: string): void {
    this.leads.set(id, address);
  }

  /** Post by post in the all-posts order, lead picture first; each address once. */
  inOrder(): string[] {
    const ordered = new Set<string>();
    for (const [id, body] of this.bodies) {
      const lead = this.leads.get(id);
      if (lead !== undefined) ordered.add(lead);
      for (const address of body) ordered.add(address);
    }
    for (const lead of this.leads.values()) ordered.add(lead);
    return [...ordered];
  }
}
