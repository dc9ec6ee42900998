/*
 * Runs the picture copier over 40 made-up addresses with a fetcher that gives the same outcome
 * each time, and checks which addresses were asked for and what was reported.
 */
import { describe, expect, it } from 'vitest';
import { copyPictures, PICTURES_IN_FLIGHT, type CopyOutcome } from './copy-pictures.ts';

describe("the offline download's pictures", () => {
  const addresses = Array.from({ length: 40 }, (_, index) => `https://news.example/media/post-${index}.svg`);

  it.each<[string, CopyOutcome, number]>([
    ['every picture kept', 'kept', 40],
    ['pictures that fail', 'failed', 40],
    ['the limit reached at the first', 'full', PICTURES_IN_FLIGHT],
    ['the quota reached at the first', 'quota', PICTURES_IN_FLIGHT],
  ])('%s: %s each, %i asked for and told of', async (_, outcome, asked) => {
    const fetched: string[] = [];
    const told: CopyOutcome[] = [];
    await copyPictures(
      addresses,
      (address) => {
        fetched.push(address);
        return Promise.resolve(outcome);
      },
      (each) => told.push(each),
    );
    // Six fetches start before an outcome settles, so a stop at the very first still leaves six
    // asked for and six told.
    expect(fetched).toEqual(addresses.slice(0, asked));
    expect(told).toEqual(Array.from({ length: asked }, () => outcome));
  });
});
