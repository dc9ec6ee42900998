import { describe, expect, it } from 'vitest';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { browserPush, noticeFrom, randomId, type PushEvents } from './push.ts';

function recorder(): { ids: string[]; events: PushEvents } {
  const ids: string[] = [];
  return {
    ids,
    events: { registered: (id) => ids.push(id), failed: () => undefined, received: () => undefined },
  };
}

describe('the browser stand-in for the push service', () => {
  it.each([
    ['a stored identity is reported again', 'abc123', 'abc123'],
    ['without one, a new id is reported', undefined, 'fresh'],
    ['an empty stored identity counts as none', '', 'fresh'],
  ])('%s', async (_case, stored, reported) => {
    const { ids, events } = recorder();
    browserPush(stored, () => 'fresh').start({ platform: 'web' }, events);
    // The id is reported from a microtask, so none is there when start returns; awaiting one
    // resolved promise lets that microtask run first.
    expect(ids).toEqual([]);
    await Promise.resolve();
    expect(ids).toEqual([reported]);
  });

  it('makes ids of 32 hex digits that differ', () => {
    const first = randomId();
    // Sixteen bytes fill 32 digits only because each is padded: 10 becomes 0a.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(randomId()).not.toBe(first);
  });
});

describe('a notification from the plugin', () => {
  it.each<[string, Partial<PushNotificationSchema>, object]>([
    [
      'visible parts and the picture of the payload',
      { title: 'Täze habar', body: 'Aşgabatda baýramçylyk', data: { image: 'https://x.example/a.jpg' } },
      { title: 'Täze habar', message: 'Aşgabatda baýramçylyk', image: 'https://x.example/a.jpg' },
    ],
    [
      'a data-only message',
      { data: { title: 'Новости', message: 'Текст', image: 7 } },
      { title: 'Новости', message: 'Текст', image: '' },
    ],
    ['no payload at all', { data: null }, { title: '', message: '', image: '' }],
  ])('%s', (_case, notification, notice) => {
    // The case is spread last, so its null data replaces the undefined default.
    expect(noticeFrom({ id: '1', data: undefined, ...notification })).toEqual(notice);
  });
});
