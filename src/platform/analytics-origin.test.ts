/*
 * Runs `policyForBuild` over the real index.html, imported as raw text, so rewording the page's
 * script sources fails here before a build depends on them.
 */
import { describe, expect, it } from 'vitest';
import page from '../../index.html?raw';
import { policyForBuild } from './analytics-origin.ts';
/**
 * Captures up to the next semicolon; undefined when the directive is absent.
 */
const scriptSources = (html: string) => /script-src ([^;]*);/.exec(html)?.[1];

describe("the start page's policy", () => {
  it.each([
    ['', "'self'"],
    ['  ', "'self'"],
    ['G-TEST1', "'self' https://www.googletagmanager.com"],
  ])('with measurement id %j allows scripts from %s', (id, sources) => {
    expect(scriptSources(policyForBuild(page, id))).toBe(sources);
  });

  it('refuses a page whose policy it cannot find', () => {
    expect(() => policyForBuild('<html></html>', 'G-TEST1')).toThrow(/script-src/);
  });
});
