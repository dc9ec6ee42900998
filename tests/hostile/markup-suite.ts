// The markup suite as the test files and the long script run it: which payloads, which scenes.

import type { Browser } from 'playwright-core';
import { runMarkupScenes, type MarkupReport } from './markup-run.ts';
import { corpus, sample } from './payloads.ts';
import { MARKUP_SCENES } from './scenes.ts';

export interface MarkupSuiteOptions {
  readonly policy: boolean;
  /** every payload in every field (the long script), else a part of every technique */
  readonly long: boolean;
  readonly parallel?: number;
}

/** Payloads per technique in a short run: lists carry these, one-value fields fewer. */
const SHORT_LIST_PER_TECHNIQUE = 8;
const SHORT_SINGLE_PER_TECHNIQUE = 1;

export function runMarkupSuite(browser: Browser, options: MarkupSuiteOptions): Promise<MarkupReport> {
  const payloads = corpus();
  return runMarkupScenes(browser, {
    scenes: MARKUP_SCENES,
    payloads: options.long ? payloads : sample(payloads, SHORT_LIST_PER_TECHNIQUE),
    single: options.long ? payloads : sample(payloads, SHORT_SINGLE_PER_TECHNIQUE),
    long: options.long,
    policy: options.policy,
    parallel: options.parallel ?? 4,
  });
}
