/*
 * Checks how far the tab strip scrolls for a slide, and what highlighting a tab does to the styles
 * of the others. The highlight cases run on a real four-tab strip built by `template_tabs`.
 */
import { describe, expect, it } from 'vitest';
import { setContent } from '../../ui/html.ts';
import { pageLookup } from '../../ui/page-lookup.ts';
import { highlightTab, tabScrollOffset } from './tab-bar.ts';
import { template_tabs } from './templates.ts';

describe('tabScrollOffset', () => {
  // Only tabs before slide k count: for slide 3, 80 + 90 − 100 = 70, while 40 + 50 − 100 would be
  // negative and is held at 0.
  it.each([
    [[80, 90, 100], 1, 0],
    [[80, 90, 100], 2, 0],
    [[80, 90, 100], 3, 70],
    [[40, 50, 100], 3, 0],
    [[120, 130, 140, 150], 4, 290],
  ])('tabs %j, slide %i: %i px', (widths, k, offset) => {
    expect(tabScrollOffset(widths, k)).toBe(offset);
  });
});

describe('highlightTab', () => {
  const strip = () => {
    const root = document.createElement('div');
    setContent(root, template_tabs([1, 2, 3, 4].map((k) => ({ id: String(k), bolum: `Bölüm ${k}` }))));
    return root;
  };
  const tab = (root: HTMLElement, k: number) => root.querySelector<HTMLElement>(`#taby${k}`)!;

  it('turns the others white at a slide change and keeps their earlier shadows', () => {
    const root = strip();
    highlightTab(pageLookup(root), 3, true);
    // The reset touches colour alone, so tab 3 turns white but keeps the shadow the first call
    // gave it.
    highlightTab(pageLookup(root), 4, true);
    expect(tab(root, 3).style.color).toBe('#fff');
    expect(tab(root, 3).style.textShadow).toBe('1px 1px 10px black');
    expect(tab(root, 4).style.color).toBe('yellow');
    expect(tab(root, 4).style.textShadow).toBe('1px 1px 10px black');
  });

  it('leaves the other tabs untouched without a reset', () => {
    const root = strip();
    tab(root, 2).style.color = 'red';
    highlightTab(pageLookup(root), 1, false);
    expect(tab(root, 2).style.color).toBe('red');
    expect(tab(root, 1).style.color).toBe('yellow');
  });
});
