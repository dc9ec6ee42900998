import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsTag, type TagWindow } from './analytics.ts';

const LOAD_TIME = new Date('2026-12-01T08:00:00Z');

// a document without a window: the script element is made but never fetched
let doc: Document;
let page: TagWindow;
beforeEach(() => {
  page = {};
  doc = document.implementation.createHTMLDocument();
});

const commands = () => (page.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
const scripts = () => Array.from(doc.head.querySelectorAll('script'), (script) => script.src);

describe('the analytics tag', () => {
  it('without a measurement id prepares the queue and loads nothing', () => {
    analyticsTag(page, doc).start('', false, LOAD_TIME);
    expect(commands()).toEqual([
      ['consent', 'default', expect.objectContaining({ analytics_storage: 'denied' })],
      ['js', LOAD_TIME],
    ]);
    expect(scripts()).toEqual([]);
  });

  it('keeps a queue that already exists', () => {
    const earlier = ['earlier'];
    page.dataLayer = [earlier];
    analyticsTag(page, doc).start('', false, LOAD_TIME);
    expect(page.dataLayer[0]).toBe(earlier);
    expect(page.dataLayer).toHaveLength(3);
  });

  it('with an id and consent denied loads the script but keeps the tag switched off', () => {
    analyticsTag(page, doc).start('G-TEST1', false, LOAD_TIME);
    expect(commands().slice(1)).toEqual([
      ['js', LOAD_TIME],
      ['config', 'G-TEST1'],
    ]);
    expect(scripts()).toEqual(['https://www.googletagmanager.com/gtag/js?id=G-TEST1']);
    expect(page['ga-disable-G-TEST1']).toBe(true);
  });

  it.each([
    [true, false, 'granted'],
    [false, true, 'denied'],
  ])('consent given %s switches the tag off: %s', (granted, off, storage) => {
    const tag = analyticsTag(page, doc);
    tag.start('G-TEST1', !granted, LOAD_TIME);
    tag.setConsent(granted);
    expect(page['ga-disable-G-TEST1']).toBe(off);
    expect(commands()).toContainEqual(['consent', 'update', { analytics_storage: storage }]);
  });

  it('starts granted when the reader agreed before', () => {
    analyticsTag(page, doc).start('G-TEST1', true, LOAD_TIME);
    expect(commands()[0]).toEqual([
      'consent',
      'default',
      expect.objectContaining({ analytics_storage: 'granted', ad_storage: 'denied' }),
    ]);
    expect(page['ga-disable-G-TEST1']).toBe(false);
  });
});
