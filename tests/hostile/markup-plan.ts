// Which payloads go where in each round of a scene, and what was served in which field.

import { markerOf } from './executions.ts';
import { FIELDS, type FieldKind } from './markup-fields.ts';
import type { Payload } from './payloads.ts';

/** Titles longer than this are cut by the screens: a joined text stays below it. */
const JOINED_TEXT_CHARS = 280;
/** Joined markup: many payloads in one body in a short run, a few in a long one. */
const JOINED_MARKUP_CHARS = 40_000;
const JOINED_MARKUP_CHARS_LONG = 2_000;

export interface MarkupPlan {
  /** the whole corpus: list fields carry all of it, one payload per entry */
  readonly payloads: readonly Payload[];
  /** the payloads of fields that hold one value per answer */
  readonly single: readonly Payload[];
  /** a long run: every payload in every field, markup bodies with fewer payloads each */
  readonly long: boolean;
}

export class Tally {
  /** field number → payload numbers served in it */
  readonly tried = new Map<number, Set<number>>();
  /** scenes that showed less than they were given */
  readonly problems: string[] = [];

  /** The payload armed for `field`, counted as tried there. */
  value(field: number, payload: Payload): string {
    let served = this.tried.get(field);
    if (served === undefined) this.tried.set(field, (served = new Set()));
    served.add(payload.index);
    return payload.armed(markerOf(field, payload.index));
  }

  /** Several payloads in one value of a text or markup field. */
  joined(field: number, payloads: readonly Payload[]): string {
    return payloads.map((payload) => this.value(field, payload)).join(' ');
  }
}

/** The payloads of a one-value field, round by round. */
export function rounds(plan: MarkupPlan, field: number): Payload[][] {
  const kind: FieldKind = FIELDS[field]?.kind ?? 'text';
  if (kind === 'address') return plan.single.map((payload) => [payload]);
  const markup = plan.long ? JOINED_MARKUP_CHARS_LONG : JOINED_MARKUP_CHARS;
  const budget = kind === 'markup' ? markup : JOINED_TEXT_CHARS;
  const out: Payload[][] = [];
  let current: Payload[] = [];
  let length = 0;
  for (const payload of plan.single) {
    const size = payload.armed('mk00p000').length + 1;
    if (current.length > 0 && length + size > budget) {
      out.push(current);
      current = [];
      length = 0;
    }
    current.push(payload);
    length += size;
  }
  if (current.length > 0) out.push(current);
  return out;
}

/** Round `r`'s value of a one-value field, or `fallback` once the field has had all its payloads. */
export function roundValue(
  tally: Tally,
  plan: MarkupPlan,
  field: number,
  round: number,
  fallback: string,
): string {
  const chunk = rounds(plan, field)[round];
  return chunk === undefined ? fallback : tally.joined(field, chunk);
}

/** The number of rounds a set of one-value fields needs. */
export function roundsNeeded(plan: MarkupPlan, fields: readonly number[]): number {
  return Math.max(1, ...fields.map((field) => rounds(plan, field).length));
}

/** Round `r`'s slice of the corpus for a list of `perRound` entries. */
export function listSlice(plan: MarkupPlan, round: number, perRound: number): readonly Payload[] {
  return plan.payloads.slice(round * perRound, (round + 1) * perRound);
}
