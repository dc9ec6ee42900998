/*
 * Checks the byte counts that `getWithProgress` hands to its callback, above all when a count may
 * carry a total. Each case replaces the global `fetch` with one that answers with the same two
 * chunks under different headers, then compares the collected counts and the joined body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, type ByteCount } from './http.ts';
import { decodeText } from '../lib/json-bytes.ts';

const bytes = (text: string) => new TextEncoder().encode(text);

function answerWith(chunks: readonly Uint8Array[], headers: Record<string, string>): Response {
  const stream = new ReadableStream<Uint8Array>({
    // Both chunks are queued before the first read and each read takes one, so the callback runs
    // once per chunk.
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
  return new Response(stream, { headers });
}

afterEach(() => vi.unstubAllGlobals());

describe('a GET that reports its progress', () => {
  const chunks = [
    bytes('[{"id":1,"aciklama":"<p>Aşgabat</p>"}'),
    bytes(',{"id":2,"aciklama":"<p>Мары</p>"}]'),
  ];
  // Counted in bytes, not characters: a Cyrillic letter takes two in UTF-8.
  const length = chunks[0]!.length + chunks[1]!.length;

  it.each<[string, Record<string, string>, Array<number | undefined>]>([
    ['a plain answer of known length', { 'content-length': String(length) }, [length, length]],
    [
      'an identity-encoded answer',
      { 'content-length': String(length), 'content-encoding': 'identity' },
      [length, length],
    ],
    // the stream gives decoded bytes, the length counts the compressed ones
    ['a compressed answer', { 'content-length': '20', 'content-encoding': 'br' }, [undefined, undefined]],
    ['an answer without a length', {}, [undefined, undefined]],
    [
      'an answer longer than it said',
      { 'content-length': String(chunks[0]!.length) },
      [chunks[0]!.length, undefined],
    ],
  ])('%s: totals %j', async (_, headers, totals) => {
    vi.stubGlobal('fetch', () => Promise.resolve(answerWith(chunks, headers)));
    const counts: ByteCount[] = [];
    const answer = await fetchTransport.getWithProgress('https://news.example/admin/x', (c) =>
      counts.push(c),
    );
    expect(counts.map((count) => count.received)).toEqual([chunks[0]!.length, length]);
    // In the last case the first count equals the stated length and keeps its total; the second
    // exceeds it, so the total is dropped.
    expect(counts.map((count) => count.total)).toEqual(totals);
    expect(answer.ok).toBe(true);
    expect(decodeText(answer.body)).toBe(
      '[{"id":1,"aciklama":"<p>Aşgabat</p>"},{"id":2,"aciklama":"<p>Мары</p>"}]',
    );
  });
});
