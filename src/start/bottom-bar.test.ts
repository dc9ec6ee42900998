/*
 * Renders the Turkmen start screen afresh for each path in the table, marks the bar for that path
 * and reads back from the DOM which links carry both the active class and `aria-current`.
 */
import { describe, expect, it } from 'vitest';
import { setContent } from '../ui/html.ts';
import { markBottomBar } from './bottom-bar.ts';
import { startScreen } from './start-screen.ts';
import { textsOf } from '../lang/texts.ts';

const marked = () =>
  [...document.querySelectorAll('.home-toolbar a.tab-link')]
    .filter(
      (link) => link.classList.contains('tab-link-active') && link.getAttribute('aria-current') === 'page',
    )
    .map((link) => link.getAttribute('href'));

describe('the bottom bar', () => {
  it.each([
    ['/', ['/']],
    ['/arhiw/', ['/arhiw/']],
    ['/saylanan/', ['/saylanan/']],
    ['/yazarlar/', ['/yazarlar/']],
    ['/single/', []],
  ])('on %s marks %j alone', (path, expected) => {
    setContent(document.body, startScreen(textsOf('tm')));
    // Moving the mark to /arhiw/ first keeps the / row from passing on the mark the markup is
    // written with.
    markBottomBar(document, '/arhiw/');
    markBottomBar(document, path);
    expect(marked()).toEqual(expected);
    expect(document.querySelectorAll('.home-toolbar [aria-current]')).toHaveLength(expected.length);
  });
});
