/*
 * Checks when reads of the same address share one request, by driving the real endpoints and
 * request kinds over the in-memory transport and counting the addresses it recorded. Each test
 * builds its own transport and shared state, so nothing carries over between them. Answers reach
 * the handlers only after the transport has been settled or the fake clock advanced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, json } from './fake-transport.ts';
import { createApi } from './endpoints.ts';
import { aheadOnly, createRequestKinds } from './request.ts';
import { PREFETCH_KEEP_MS } from './shared-reads.ts';

const CONTEXT = {
  contentBase: () => 'http://magazine.test/admin/',
  viewsBase: 'http://magazine.test',
  orderBase: 'http://magazine.test/admin/',
  language: () => 'tm',
  uid: () => 'u1',
};

function setup() {
  const transport = fakeTransport().reply('buttons', json([{ id: 1, bolum: 'SYÝASAT' }]));
  transport.reply('getanabolumcatj', json({ list: [] }));
  const kinds = createRequestKinds(transport);
  // Both clients must wrap the same `kinds`: the answers fetched ahead live inside it, and with
  // separate ones `api` would never find them.
  return { transport, api: createApi(kinds, CONTEXT), ahead: createApi(aheadOnly(kinds), CONTEXT) };
}
const IGNORED = { ok: () => undefined };

afterEach(() => {
  vi.useRealTimers();
});

describe('shared reads', () => {
  it('send identical content reads of the same moment once and answer every caller', async () => {
    const { transport, api } = setup();
    const answers: unknown[] = [];
    api.buttons({ ok: (a) => answers.push(a) });
    api.buttons({ ok: (a) => answers.push(a) });
    await transport.settle();
    expect(transport.sent).toHaveLength(1);
    expect(answers).toHaveLength(2);

    // The first request has settled and left the in-flight map, so this read goes out anew;
    // finished answers are not cached.
    api.buttons({ ok: (a) => answers.push(a) });
    await transport.settle();
    expect(transport.sent).toHaveLength(2);
  });

  it('never share toggles: each tap reaches the server', async () => {
    const { transport, api } = setup();
    api.sayla('17');
    api.sayla('17');
    await transport.settle();
    expect(transport.sent.map((r) => r.address)).toEqual([
      'http://magazine.test/admin/index.php/urunler/sayla?postid=17&uid=u1',
      'http://magazine.test/admin/index.php/urunler/sayla?postid=17&uid=u1',
    ]);
  });

  it('give a list fetched ahead to the next read of it, once', async () => {
    const { transport, api, ahead } = setup();
    ahead.getanabolumcatj('IŇ TÄZE HABAR', IGNORED);
    await transport.settle();
    const lists: unknown[] = [];
    api.getanabolumcatj('IŇ TÄZE HABAR', { ok: (list) => lists.push(list) });
    await transport.settle();
    expect(transport.sent).toHaveLength(1);
    expect(lists).toEqual([{ list: [] }]);

    // The previous read took the kept answer out, so this one has to send.
    api.getanabolumcatj('IŇ TÄZE HABAR', { ok: (list) => lists.push(list) });
    await transport.settle();
    expect(transport.sent).toHaveLength(2);
  });

  it('drop a list fetched ahead that nobody asked for in time', async () => {
    // `settle` waits on real timers and would hang from here on, so this test advances the clock
    // instead.
    vi.useFakeTimers();
    const { transport, api, ahead } = setup();
    ahead.getanabolumcatj('SPORT', IGNORED);
    // The keep time starts when the answer arrives, not when it is asked for; the async advance
    // lets that happen first, then passes the expiry.
    await vi.advanceTimersByTimeAsync(PREFETCH_KEEP_MS + 1);
    api.getanabolumcatj('SPORT', IGNORED);
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.sent).toHaveLength(2);
  });
});
