/*
 * Checks the bar's percentage and the line of text together for each stage of a download, from
 * nothing received to everything stored.
 */
import { describe, expect, it } from 'vitest';
import { barValue, progressText, type DownloadProgress } from './download-progress.ts';

describe('the download progress shown', () => {
  // Bytes fill the first half of the bar and stored posts the second: 250 of 1000 bytes is 12.5,
  // shown as 12, and 10,000 of 20,000 posts is 50 + 25 = 75. Zero of zero posts counts as
  // finished.
  it.each<[string, DownloadProgress, number | undefined, string]>([
    ['nothing yet', { received: 0, stored: 0 }, 0, 'Habarlar 0 / 250'],
    ['bytes of an unknown total', { received: 4096, stored: 0 }, undefined, 'Habarlar 0 / 250'],
    ['a quarter of the bytes', { received: 250, totalBytes: 1000, stored: 0 }, 12, 'Habarlar 0 / 250'],
    ['every byte', { received: 1000, totalBytes: 1000, stored: 0 }, 50, 'Habarlar 0 / 250'],
    ['parsed, none stored', { received: 1000, stored: 0, posts: 20_000 }, 50, 'Habarlar 0 / 20000'],
    ['half stored', { received: 1000, stored: 10_000, posts: 20_000 }, 75, 'Habarlar 10000 / 20000'],
    ['all stored', { received: 1000, stored: 300, posts: 300 }, 100, 'Habarlar 300 / 300'],
    ['an empty answer', { received: 2, stored: 0, posts: 0 }, 100, 'Habarlar 0 / 0'],
  ])('%s: bar %s, text %j', (_, progress, bar, text) => {
    expect(barValue(progress)).toBe(bar);
    expect(progressText(progress, (stored, total) => `Habarlar ${stored} / ${total}`)).toBe(text);
  });
});
