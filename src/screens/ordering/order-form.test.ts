/*
 * Exercises the order form through its routines, as taps would, with a test transport, clock,
 * store and shell from testContext. Each test gets a freshly rendered page and a new context; the
 * helpers fill fields, switch the kind and place an order, then read what the transport recorded.
 * Together the tests hold three rules: switching kinds loses no text, a post carries the hidden
 * panels' fields too, and the app reloads only after a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { textsOf } from '../../lang/texts.ts';
import { setContent } from '../../ui/html.ts';
import { testContext, type TestContext } from '../test-context.ts';
import { sargytPage, sargytRoutines } from './sargyt-screen.ts';
import { ORDER_SENT_NOTICE_MS } from './order-form.ts';
import { fakeCamera } from '../../platform/fake-camera.ts';

const routines = sargytRoutines(fakeCamera());
let page: HTMLElement;
let test: TestContext;

beforeEach(async () => {
  setContent(document.body, sargytPage({ texts: textsOf('tm') }));
  page = document.querySelector<HTMLElement>('.page[data-name="sargyt"]') as HTMLElement;
  test = await testContext({ user_tel: '+99365123456', language: 'en' });
});

const field = (id: string) => page.querySelector<HTMLInputElement>(`#${id}`) as HTMLInputElement;
/**
 * Assigning value fires no change event, which is why chooseKind calls the sec routine itself
 * after setting tip.
 */
const type = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) field(id).value = value;
};
const run = (name: 'sec' | 'SargytEt' | 'getImage', element: HTMLElement) =>
  routines[name]?.([], { element, event: new Event('click') }, test.context);
const chooseKind = (kind: string) => {
  type({ tip: kind });
  run('sec', field('tip'));
};
const order = async () => {
  // Counting from the posts already sent lets one test order twice: the second call waits for 2
  // posts, not for the 1 that is already there.
  const posts = test.transport.sent.length;
  run('SargytEt', page.querySelector<HTMLElement>('[data-run="SargytEt"]') as HTMLElement);
  // the routine loads its module first
  // (a first import takes seconds on a loaded machine, longer than waitFor's default second)
  await vi.waitFor(() => expect(test.transport.sent.length).toBe(posts + 1), { timeout: 10_000 });
  // The post is out by now but its answer may not be handled yet; settling lets the success or
  // failure callback run before the caller checks its effects.
  await test.transport.settle();
};
const shownPanels = () =>
  [...page.querySelectorAll<HTMLElement>('.stip')].filter((p) => !p.hidden).map((p) => p.id);
const sentForm = () => {
  const post = test.transport.sent.at(-1);
  return { address: post?.address, fields: [...(post?.body as URLSearchParams).entries()] };
};

const TYPED = {
  elgos: 'Sumka, 5 kg',
  pocta: 'Hat',
  kimady: 'Aýna',
  kimtel: '+99361000000',
  kimugry: 'Mary',
  kimnace: '2',
  nahar: 'Palow, iki adam',
};

describe('the order kinds', () => {
  it('shows only the chosen kind panel and keeps the text of the others', () => {
    expect(shownPanels()).toEqual(['tdiv1']);
    type({ elgos: 'Sumka' });
    chooseKind('tdiv2');
    expect(shownPanels()).toEqual(['tdiv2']);
    chooseKind('tdiv1');
    expect(shownPanels()).toEqual(['tdiv1']);
    expect(field('elgos').value).toBe('Sumka');
  });
});

describe('placing an order', () => {
  it.each(['tdiv1', 'tdiv2', 'tdiv3', 'tdiv4'])(
    'kind %s sends every field, hidden panels included',
    async (kind) => {
      type({ region: 'Lebap', ...TYPED });
      chooseKind(kind);
      await order();
      // The fields are compared as a list of pairs, so their order counts as well as their values.
      expect(sentForm()).toEqual({
        address: 'https://reader.test/admin/index.php/sargyt/sargyt',
        fields: [
          ['region', 'Lebap'],
          ['tip', kind],
          ['elgos', TYPED.elgos],
          ['pocta', TYPED.pocta],
          ['kimady', TYPED.kimady],
          ['kimtel', TYPED.kimtel],
          ['kimugry', TYPED.kimugry],
          ['kimnace', TYPED.kimnace],
          ['user_tel', '+99365123456'],
          ['nahar', TYPED.nahar],
        ],
      });
    },
  );

  it('sends an all-empty order; a success says so, now and after the reload that follows', async () => {
    // An empty body still counts as a success here. In the expected fields region and tip are
    // filled, because each select starts on its first option.
    test.transport.reply('sargyt/sargyt', { ok: true, status: 200, text: '' });
    await order();
    expect(sentForm().fields).toEqual([
      ['region', 'Aşgabat'],
      ['tip', 'tdiv1'],
      ...['elgos', 'pocta', 'kimady', 'kimtel', 'kimugry', 'kimnace'].map((name) => [name, '']),
      ['user_tel', '+99365123456'],
      ['nahar', ''],
    ]);
    expect([test.shell.banners.map((banner) => banner.title), test.reloads]).toEqual([
      ['Your order has been sent.'],
      0,
    ]);
    // The reload waits on the test clock: none has happened before the 1500 ms are advanced, then
    // there is one, with startnotice left in the store for the next start.
    test.clock.advance(ORDER_SENT_NOTICE_MS);
    expect([test.store.get('startnotice'), test.reloads]).toEqual(['orderSent', 1]);
  });

  it.each([
    ['an error status', { ok: false, status: 500, text: 'down' }],
    ['no connection', 'network-error'],
  ] as const)(
    'after %s keeps the form, says so in one line, and sends again on the next tap',
    async (_, answer) => {
      test.transport.reply('sargyt/sargyt', answer);
      type(TYPED);
      await order();
      const line = page.querySelector<HTMLElement>('.order-failed') as HTMLElement;
      expect(test.reloads).toBe(0);
      expect(line.hidden).toBe(false);
      expect(line.textContent).toBe('The order was not sent. Please try again.');
      expect(field('elgos').value).toBe(TYPED.elgos);

      // The same form goes out again without retyping. The single reload at the end also shows
      // that the failed attempt scheduled none, or the count would be 2.
      test.transport.reply('sargyt/sargyt', { ok: true, status: 200, text: '1' });
      await order();
      expect(test.transport.sent).toHaveLength(2);
      test.clock.advance(ORDER_SENT_NOTICE_MS);
      expect(test.reloads).toBe(1);
    },
  );
});
