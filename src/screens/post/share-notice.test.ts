/*
 * Checks sharing in two steps: `shareText` turns what a device offers into an outcome, and
 * `noticeFor` turns that outcome into the words shown, if any. The bridges are plain objects, so
 * no browser feature is needed.
 */
import { describe, expect, it } from 'vitest';
import { shareText, type ShareBridge } from '../../platform/share.ts';
import { noticeFor } from './share-notice.ts';

/**
 * By default nothing can share: `parts` is spread last, so each case names just the ability it
 * adds.
 */
const bridge = (parts: Partial<ShareBridge>): ShareBridge => ({
  native: () => false,
  nativeShare: () => Promise.resolve(),
  webShare: undefined,
  copy: undefined,
  ...parts,
});

describe('sharing a link', () => {
  // A dismissed sheet counts as shared, so the reader who closed it gets no notice, while a
  // refused clipboard ends as unavailable.
  it.each([
    ['a share sheet', bridge({ webShare: () => Promise.resolve() }), 'shared'],
    [
      'a dismissed share sheet',
      bridge({ webShare: () => Promise.reject(new Error('AbortError')) }),
      'shared',
    ],
    ['only a clipboard', bridge({ copy: () => Promise.resolve() }), 'copied'],
    ['a refused clipboard', bridge({ copy: () => Promise.reject(new Error('denied')) }), 'unavailable'],
    ['neither', bridge({}), 'unavailable'],
  ])('with %s: %s', async (_case, given, outcome) => {
    expect(await shareText('https://dalvarin.example/habar/1', given)).toBe(outcome);
  });

  it.each([
    ['copied', 'tm', 'Salgy göçürildi'],
    ['copied', 'ru', 'Ссылка скопирована'],
    ['copied', 'en', 'Link copied'],
    ['copied', 'tr', 'Bağlantı kopyalandı'],
  ] as const)('says %s in %s', (outcome, language, title) => {
    expect(noticeFor(outcome, language, 'x')?.title).toBe(title);
  });

  it('shows the link itself when it can be neither shared nor copied, and says nothing after a share', () => {
    expect(noticeFor('unavailable', 'en', 'https://dalvarin.example/habar/1')).toEqual({
      title: 'Sharing is not available here. The link:',
      text: 'https://dalvarin.example/habar/1',
    });
    // Undefined means no notice at all, not an empty one.
    expect(noticeFor('shared', 'tm', 'x')).toBeUndefined();
  });
});
