// An in-memory Transport for tests: answers by path, records every address asked for.

import type { HttpAnswer, Transport } from '../platform/http.ts';

/** 'no-answer': the request never settles, like a server that accepts and stays silent */
type Outcome = HttpAnswer | 'network-error' | 'no-answer';
/**
 * The function form runs once per request with the full address, so one rule can change its answer
 * from call to call.
 */
export type FakeReply = Outcome | ((address: string) => Outcome);

export interface FakeTransport extends Transport {
  readonly sent: Array<{ method: 'GET' | 'POST'; address: string; body?: URLSearchParams | FormData }>;
  /** answers every address containing `fragment`; later rules win */
  reply(fragment: string, answer: FakeReply): FakeTransport;
  /** lets pending answers arrive */
  settle(): Promise<void>;
  /** size of the chunks in which getWithProgress hands out a body */
  chunkBytes: number;
}

export const ok = (text: string): HttpAnswer => ({ ok: true, status: 200, text });
export const json = (value: unknown): HttpAnswer => ok(JSON.stringify(value));

export function fakeTransport(): FakeTransport {
  const rules: Array<[string, FakeReply]> = [];
  const pending: Promise<unknown>[] = [];
  const answerFor = (address: string): Promise<HttpAnswer> => {
    // The newest matching rule wins, so a test can override an earlier reply; the copy is needed
    // because reverse works in place. An address without a rule still succeeds with status 200.
    const rule = [...rules].reverse().find(([fragment]) => address.includes(fragment));
    const reply = rule === undefined ? ok('') : typeof rule[1] === 'function' ? rule[1](address) : rule[1];
    // Kept out of `pending`, since `settle` awaits that whole list and would hang on a promise
    // that never settles.
    if (reply === 'no-answer') return new Promise<HttpAnswer>(() => undefined);
    const answer =
      reply === 'network-error' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(reply);
    // Only the tracked copy swallows a rejection: `settle` goes on, while the caller still sees
    // the network error.
    pending.push(answer.catch(() => undefined));
    return answer;
  };
  const transport: FakeTransport = {
    sent: [],
    chunkBytes: 1024,
    reply(fragment, answer) {
      rules.push([fragment, answer]);
      return transport;
    },
    get(address) {
      transport.sent.push({ method: 'GET', address });
      return answerFor(address);
    },
    post(address, body) {
      transport.sent.push({ method: 'POST', address, body });
      return answerFor(address);
    },
    async getWithProgress(address, onBytes) {
      transport.sent.push({ method: 'GET', address });
      const answer = await answerFor(address);
      const bytes = new TextEncoder().encode(answer.text);
      const body: Uint8Array[] = [];
      // A body of 2500 bytes with 1024-byte chunks reports 1024, 2048, then 2500 received; the cap
      // keeps the last figure at the total. A body of no bytes makes no `onBytes` call.
      for (let start = 0; start < bytes.length; start += transport.chunkBytes) {
        const chunk = bytes.subarray(start, start + transport.chunkBytes);
        body.push(chunk);
        onBytes(
          { received: Math.min(start + transport.chunkBytes, bytes.length), total: bytes.length },
          chunk,
        );
      }
      return { ok: answer.ok, status: answer.status, body };
    },
    async settle() {
      // Each timer turn lets queued promise callbacks run. Requests they start join `pending`, so
      // a later round awaits those too; chains needing more than five rounds may be left
      // unfinished.
      for (let round = 0; round < 5; round += 1) {
        await Promise.all(pending);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
  return transport;
}
