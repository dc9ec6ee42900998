/*
 * Keeps finished answers in memory by request key. prepare wraps an answer's body so its
 * compressed forms can be reused, and AnswerCache holds the results in a Map whose insertion order
 * serves as the order of use.
 */
import type { Answer } from './answer.ts';
import { CompressibleBody, type Effort } from './compression.ts';

export interface CachedAnswer {
  status: number;
  contentType: string;
  cacheControl?: string;
  policy?: string;
  body: CompressibleBody;
}

export function prepare(answer: Answer, effort: Effort = 'fast'): CachedAnswer {
  return {
    status: answer.status,
    contentType: answer.contentType,
    cacheControl: answer.cacheControl,
    policy: answer.policy,
    body: new CompressibleBody(answer.body, answer.contentType, effort),
  };
}

/**
 * Ready answers by request, least recently used dropped first.
 * Bounded by entries and bytes, since search texts are the client's to choose.
 */
export class AnswerCache {
  private readonly entries = new Map<string, CachedAnswer>();
  /**
   * Sum of body.size over the entries. That size depends only on the raw length, so what is
   * subtracted on removal equals what was added.
   */
  private bytes = 0;

  constructor(
    private readonly maxEntries = 2000,
    private readonly maxBytes = 128 * 1024 * 1024,
  ) {}

  get(key: string): CachedAnswer | undefined {
    const hit = this.entries.get(key);
    // Deleting and setting again moves the key to the end of the Map, away from eviction.
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
    }
    return hit;
  }

  set(key: string, answer: CachedAnswer): void {
    this.delete(key);
    // The old entry is already gone here, so an oversized replacement leaves the key empty.
    if (answer.body.size > this.maxBytes) return;
    this.entries.set(key, answer);
    this.bytes += answer.body.size;
    while (this.entries.size > this.maxEntries || this.bytes > this.maxBytes) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.delete(oldest);
    }
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  private delete(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.bytes -= old.body.size;
  }
}
