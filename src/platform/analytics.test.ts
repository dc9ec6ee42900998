/*
 * Drives `analyticsTag` with a plain object as the page and a detached document, then reads back
 * what it left there: the queued commands, the script elements and the per-id off switch. Each
 * test makes its own tag, since the id and the loaded flag live inside it.
 */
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

/**
 * The queue holds `arguments` objects, which would not equal plain arrays, so each entry is copied
 * into one before comparing.
 */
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
    // The earlier entry, then the consent default and the load time.
    expect(page.dataLayer).toHaveLength(3);
  });

  it('with an id and consent denied loads no script and keeps the tag switched off', () => {
    analyticsTag(page, doc).start('G-TEST1', false, LOAD_TIME);
    // The consent default comes first; with no `config` after the load time, the tag is never
    // configured.
    expect(commands().slice(1)).toEqual([['js', LOAD_TIME]]);
    expect(scripts()).toEqual([]);
    expect(page['ga-disable-G-TEST1']).toBe(true);
  });

  const SCRIPT = 'https://www.googletagmanager.com/gtag/js?id=G-TEST1';

  // Each row gives the consent at the start, the later answers, the final off switch and the
  // scripts loaded. In "off, on, off, on" the tag is configured twice but its script is added
  // once; in "on, then off" the script stays in the page and only the switch turns.
  it.each<[string, boolean, boolean[], boolean, string[]]>([
    ['off, then on', false, [true], false, [SCRIPT]],
    ['off, on, off, on', false, [true, false, true], false, [SCRIPT]],
    ['on, then off', true, [false], true, [SCRIPT]],
    ['off, then off again', false, [false], true, []],
  ])('consent %s', (_, atStart, answers, off, loaded) => {
    const tag = analyticsTag(page, doc);
    tag.start('G-TEST1', atStart, LOAD_TIME);
    for (const granted of answers) tag.setConsent(granted);
    expect([page['ga-disable-G-TEST1'], scripts()]).toEqual([off, loaded]);
    expect(commands()).toContainEqual([
      'consent',
      'update',
      { analytics_storage: answers.at(-1) === true ? 'granted' : 'denied' },
    ]);
  });

  it('starts granted when the reader agreed before', () => {
    analyticsTag(page, doc).start('G-TEST1', true, LOAD_TIME);
    expect(commands()[0]).toEqual([
      'consent',
      'default',
      expect.objectContaining({ analytics_storage: 'granted', ad_storage: 'denied' }),
    ]);
    expect(page['ga-disable-G-TEST1']).toBe(false);
    expect(scripts()).toEqual(['https://www.googletagmanager.com/gtag/js?id=G-TEST1']);
  });
});
