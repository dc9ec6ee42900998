/*
 * Drives a marked select with synthetic events and records in `chosen` each change that gets past
 * installDeliberateChoice. The handlers and the recorder are installed once on the document, while
 * every test gets a new chooser and an empty record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDeliberateChoice } from './deliberate-choice.ts';

let chosen: string[] = [];
let chooser: HTMLSelectElement;

beforeEach(() => {
  chooser = document.createElement('select');
  chooser.setAttribute('data-deliberate', '');
  for (const code of ['tm', 'ru']) {
    const option = document.createElement('option');
    option.value = option.textContent = code;
    chooser.append(option);
  }
  // A new element has no standing value yet, so browsing in one test cannot leak into the next.
  document.body.replaceChildren(chooser);
  chosen = [];
});
installDeliberateChoice(document);
document.addEventListener('change', (event) => chosen.push((event.target as HTMLSelectElement).value));

/** what the browser does for a key on the closed chooser: the key, then the next choice */
const press = (key: string, moves = false) => {
  // A synthetic key does not move the select, so `moves` imitates that step by hand, after the
  // keydown has noted the standing value.
  chooser.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  if (moves) {
    chooser.value = 'ru';
    chooser.dispatchEvent(new Event('change', { bubbles: true }));
  }
};

describe('a deliberate chooser', () => {
  it('takes a pick from its open list at once', () => {
    chooser.value = 'ru';
    chooser.dispatchEvent(new Event('change', { bubbles: true }));
    expect(chosen).toEqual(['ru']);
  });

  it('only shows the next choice on an arrow key, and takes it on Enter', () => {
    press('ArrowDown', true);
    expect(chosen).toEqual([]);
    // Enter forgets the standing 'tm' before it sends its own change, which therefore passes.
    press('Enter');
    expect(chosen).toEqual(['ru']);
  });

  it('puts the standing choice back when the keyboard leaves it', () => {
    press('ArrowDown', true);
    chooser.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect([chooser.value, chosen]).toEqual(['tm', []]);
  });

  it('takes nothing on Enter when the choice is the standing one', () => {
    // The arrow notes 'tm' but the value stays 'tm', so Enter finds no difference and sends no
    // change.
    press('ArrowDown');
    press('Enter');
    expect(chosen).toEqual([]);
  });
});
