// Test support: requests to one path that wait until the test answers them, in any order.

import { json, type FakeTransport } from '../../api/fake-transport.ts';

export interface HeldRequest {
  readonly address: string;
  answer(value: unknown): Promise<void>;
  fail(): Promise<void>;
}

/**
 * A zero timer runs after the promise callbacks already queued, so awaiting it lets the waiting
 * code take in the answer first.
 */
const answersArrive = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function holdAnswers(transport: FakeTransport, fragment: string): HeldRequest[] {
  const held: HeldRequest[] = [];
  const get = transport.get.bind(transport);
  transport.get = (address) => {
    if (!address.includes(fragment)) return get(address);
    // A held request bypasses the former `get`, so it is logged here.
    transport.sent.push({ method: 'GET', address });
    return new Promise((resolve) => {
      held.push({
        address,
        // The comma expression settles the request first, then returns the promise to await.
        answer: (value) => (resolve(json(value)), answersArrive()),
        fail: () => (resolve({ ok: false, status: 500, text: '' }), answersArrive()),
      });
    });
  };
  return held;
}
