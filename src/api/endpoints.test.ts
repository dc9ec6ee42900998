/*
 * Drives the API against a fake transport and checks both directions: the addresses and bodies
 * that requests send, and what becomes of the answers. setUp gives a test its own transport, API
 * and a context whose values the test may change before sending. Tests about answers register a
 * reply under the endpoint's name, call the endpoint, then await settle before looking at the
 * handlers, since outcomes arrive later than the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApi } from './endpoints.ts';
import { createRequestKinds } from './request.ts';
import { fakeTransport, json, ok } from './fake-transport.ts';

function setUp(base = 'https://news.example/admin/') {
  const transport = fakeTransport();
  const context = { base, language: 'tm', uid: '' };
  const api = createApi(createRequestKinds(transport), {
    // These are functions, so a change to context after the API is built still reaches the next
    // request; viewsBase and orderBase are plain values.
    contentBase: () => context.base,
    viewsBase: 'https://views.example',
    orderBase: 'https://orders.example/admin/',
    language: () => context.language,
    uid: () => context.uid,
  });
  return { transport, context, api };
}

const query = (address: string) => new URL(address).searchParams;
type Api = ReturnType<typeof setUp>['api'];

describe('request building', () => {
  it.each([
    ['getanabolumcatj', 'bolum', (api: Api) => api.getanabolumcatj('IŇ TÄZE HABAR', { ok: () => {} })],
    ['firstnews', 'bolum', (api: Api) => api.firstnews('IŇ TÄZE HABAR', { ok: () => {} })],
    ['getjson', 'cat', (api: Api) => api.getjson('IŇ TÄZE HABAR', () => {})],
    ['getjsonsingle', 'cat', (api: Api) => api.getjsonsingle('IŇ TÄZE HABAR', () => {})],
  ])('%s carries a section name with blanks and Turkmen letters whole as `%s`', (_, key, send) => {
    const { transport, api } = setUp();
    send(api);
    const address = transport.sent[0]?.address ?? '';
    // Compares the encoded form as well as the decoded one: encodeURIComponent writes a blank as
    // %20, while URLSearchParams would write a plus sign, and reading the query back turns both
    // into a blank.
    expect(address).toContain(`${key}=${encodeURIComponent('IŇ TÄZE HABAR')}`);
    expect(query(address).get(key)).toBe('IŇ TÄZE HABAR');
  });

  it.each([
    [
      'getanabolumcatj',
      (a: Api) => a.getanabolumcatj('S', { ok() {} }),
      'index.php/urunler/getanabolumcatj?bolum=S&lang=ru',
    ],
    ['getjson has no lang', (a: Api) => a.getjson('S', () => {}), 'index.php/urunler/getjson?cat=S'],
    [
      'gozleg has no lang',
      (a: Api) => a.gozleg('söz', { ok() {} }),
      'index.php/urunler/gozleg?deger=s%C3%B6z',
    ],
    [
      'degisli',
      (a: Api) => a.degisli('S', '7', { ok() {} }),
      'index.php/urunler/degisli?bolum=S&id=7&lang=ru',
    ],
    ['sayla', (a: Api) => a.sayla('7'), 'index.php/urunler/sayla?postid=7&uid='],
    ['saylananlar', (a: Api) => a.saylananlar({ ok() {} }), 'index.php/urunler/saylananlar?uid=&lang=ru'],
    ['bolumler', (a: Api) => a.bolumler({ ok() {} }), 'index.php/bildiris/bolumler?lang=ru&uid='],
    [
      'getpostsbydate',
      (a: Api) => a.getpostsbydate('2026-03-07', { ok() {} }),
      'index.php/urunler/getpostsbydate?wagt=2026-03-07&lang=ru',
    ],
    [
      'getpage',
      (a: Api) => a.getpage('aboutme', () => {}),
      'index.php/pages/getpage?pagename=aboutme&lang=ru',
    ],
    [
      'the slides request holds lang twice, tm first',
      (a: Api) => a.buttonsWithTurkmenFirst({ ok() {} }),
      'index.php/buttons/buttons?lang=tm&lang=ru',
    ],
  ])('%s', (_, send, expected) => {
    const { transport, context, api } = setUp();
    // The API already exists when the language changes, so lang=ru in the addresses shows that it
    // is read at sending time. In the slides row the first lang stays tm and the second follows
    // the context.
    context.language = 'ru';
    send(api);
    expect(transport.sent[0]?.address).toBe(`https://news.example/admin/${expected}`);
  });

  it('sends a post address holding "?" and "&" whole to the view-count server', () => {
    const { transport, context, api } = setUp();
    // With the content base empty the request still goes out, because it uses the views address.
    context.base = '';
    const link = 'https://dalvarin.example/habar/12?dil=tm&bolum=SPORT';
    api.getviewbypostid(link, () => {});
    const address = transport.sent[0]?.address ?? '';
    expect(address.startsWith('https://views.example/simple/getviewbypostid.php?link=')).toBe(true);
    expect(query(address).get('link')).toBe(link);
    // A raw & in the link would end its value there and make bolum a second parameter, so link
    // must be the only key.
    expect([...query(address).keys()]).toEqual(['link']);
  });

  it('posts the order fields in wire order to the order server', () => {
    const { transport, api } = setUp();
    const fields = {
      region: 'Ahal',
      tip: 'eltip',
      elgos: '',
      pocta: '744000',
      kimady: 'Aýna',
      kimtel: '99365',
      kimugry: 'Köçe 1',
      kimnace: '2',
      user_tel: '99361',
      nahar: 'Palaw',
    };
    api.sargyt(fields, () => {});
    const sent = transport.sent[0];
    expect(sent?.address).toBe('https://orders.example/admin/index.php/sargyt/sargyt');
    // Spreading the keys into an array makes the comparison depend on order; it also requires
    // elgos, whose value is empty, to be sent.
    expect([...(sent?.body as URLSearchParams).keys()]).toEqual(Object.keys(fields));
  });
});

describe('answer routing', () => {
  it('fails at once, without sending, when the base address is empty; a text request delivers nothing', async () => {
    const { transport, context, api } = setUp();
    context.base = '';
    const fail = vi.fn();
    const text = vi.fn();
    api.firstnews('S', { ok: () => {}, fail });
    api.getjson('S', text);
    // The failure must not run inside the call itself: the handler is still untouched here and
    // runs once after settle. The text request has no failure handler, so its refusal shows only
    // as silence.
    expect(fail).not.toHaveBeenCalled();
    await transport.settle();
    expect(fail).toHaveBeenCalledExactlyOnceWith('not-sent');
    expect(text).not.toHaveBeenCalled();
    expect(transport.sent).toEqual([]);
  });

  // The cause separates two situations: unusable when an answer came back but cannot serve,
  // unreachable when the transfer itself failed.
  it.each([
    ['an answer that is not JSON', ok('<html>Server error</html>'), 'unusable'],
    ['an error status', { ok: false, status: 500, text: '{}' }, 'unusable'],
    ['a failed transfer', 'network-error' as const, 'unreachable'],
  ])('%s runs the failure action, saying why', async (_, reply, cause) => {
    const { transport, api } = setUp();
    transport.reply('firstnews', reply);
    const handlers = { ok: vi.fn(), fail: vi.fn() };
    api.firstnews('S', handlers);
    await transport.settle();
    expect(handlers.ok).not.toHaveBeenCalled();
    expect(handlers.fail).toHaveBeenCalledExactlyOnceWith(cause);
  });

  it('an answer of another shape than the decoder reads runs the failure action', async () => {
    const { transport, api } = setUp();
    // This is valid JSON, but an object where buttons expects a list, so parsing succeeds and the
    // shape is what gets refused.
    transport.reply('buttons', json({ unexpected: true }));
    const handlers = { ok: vi.fn(), fail: vi.fn() };
    api.buttons(handlers);
    await transport.settle();
    expect(handlers.ok).not.toHaveBeenCalled();
    expect(handlers.fail).toHaveBeenCalledOnce();
  });

  it('a success action that throws takes the failure path instead of escaping', async () => {
    const { transport, api } = setUp();
    transport.reply('buttons', json([{ id: 1, bolum: 'SPORT' }]));
    const fail = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The reply is a good tab list, so ok is reached and its throw is what leads to the failure
    // call.
    api.buttons({
      ok: () => {
        throw new Error('not shown');
      },
      fail,
    });
    await transport.settle();
    expect(fail).toHaveBeenCalledExactlyOnceWith('unusable');
    error.mockRestore();
  });

  it.each([
    ['JSON text: its entries by position', json({ '1': { id: 7, ady: 'A' } }), 1],
    ['JSON of no entries: none', json(0), 0],
  ])('the endless lists deliver %s', async (_, reply, count) => {
    const { transport, api } = setUp();
    transport.reply('getjson', reply);
    const delivered = vi.fn();
    api.getjson('S', delivered);
    await transport.settle();
    // The JSON value 0 is delivered with a count of 0, so an empty result still reaches the
    // callback; text that is not JSON does not.
    expect(delivered).toHaveBeenCalledWith(expect.objectContaining({ count }));
  });

  it('an endless list answer that is not JSON delivers nothing', async () => {
    const { transport, api } = setUp();
    transport.reply('getjsonsingle', ok('<html>'));
    const delivered = vi.fn();
    api.getjsonsingle('S', delivered);
    await transport.settle();
    expect(delivered).not.toHaveBeenCalled();
  });
});
