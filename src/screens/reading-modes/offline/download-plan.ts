// What the offline download stores: each post's body under its id, each section's list wrapped
// as '{"list":' + the answer text + '}' under the section's name. Answers that are not JSON
// arrays store nothing.

import { parseJsonArray } from '../../../lib/json-bytes.ts';
import type { OfflineKey } from '../../../store/keys.ts';

export type OfflineEntry = readonly [OfflineKey, string];

const keyOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const field = (element: unknown, name: string): unknown =>
  element !== null && typeof element === 'object' ? (element as Record<string, unknown>)[name] : undefined;

/** The entries of all-posts elements, in order; an element without an id or a text body is left out. */
export function postBodies(elements: readonly unknown[]): OfflineEntry[] {
  const entries: OfflineEntry[] = [];
  for (const element of elements) {
    const id = keyOf(field(element, 'id'));
    const body = field(element, 'aciklama');
    if (id !== undefined && typeof body === 'string') entries.push([id, body]);
  }
  return entries;
}

/** The section names of a sections answer, in order, or undefined when it is not a JSON array. */
export function sectionNames(text: string): string[] | undefined {
  const elements = parseJsonArray(text);
  if (elements === undefined) return undefined;
  return elements.map((element) => keyOf(field(element, 'bolum'))).filter((name) => name !== undefined);
}

/** The stored form of one section's list, or undefined when the answer is not a JSON array. */
export function sectionListEntry(bolum: string, text: string): OfflineEntry | undefined {
  return parseJsonArray(text) === undefined ? undefined : [bolum, '{"list":' + text + '}'];
}

const BODY_PICTURE = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;

/** An absolute web address of a picture, or undefined for one that is not on the web. */
function pictureAddress(value: unknown, base: string): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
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
  for (const element of parseJsonArray(text) ?? []) {
    const id = keyOf(field(element, 'id'));
    const address = pictureAddress(field(element, 'suraty'), base);
    if (id !== undefined && address !== undefined) pictures.push([id, address]);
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
