/*
 * Checks the failure line around a list: showing it, replacing it, retrying from it and clearing
 * it. The line is a sibling of the list, so the tests look for it in the document and for the
 * list's own content in the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setContent } from './html.ts';
import { loadingPicture } from './loading.ts';
import { clearListFailure, showListFailure } from './failed-list.ts';

let list: HTMLElement;

beforeEach(() => {
  document.body.replaceChildren();
  // The line is inserted before the list, which therefore needs a parent.
  const wrapper = document.createElement('div');
  list = document.createElement('ul');
  wrapper.append(list);
  document.body.append(wrapper);
});

describe('a list whose request failed', () => {
  it('stops the loading picture and says so in the language, once', () => {
    setContent(list, loadingPicture());
    showListFailure({ region: list, language: 'ru', retry: () => undefined });
    // The second call removes the line standing just before the list and then adds its own, so one
    // remains.
    showListFailure({ region: list, language: 'ru', retry: () => undefined });
    expect(list.querySelector('img')).toBeNull();
    expect(document.querySelectorAll('.failed-list')).toHaveLength(1);
    expect(document.querySelector('.failed-list')?.textContent).toContain('Не удалось загрузить список.');
  });

  it('keeps what the list showed before', () => {
    list.append(Object.assign(document.createElement('li'), { textContent: 'Öňki netije' }));
    showListFailure({ region: list, language: 'tm', retry: () => undefined });
    // An exact match holds because the line's text lies outside the list.
    expect(list.textContent).toBe('Öňki netije');
  });

  it('tries again from its control, and a later answer takes the line away', () => {
    const retry = vi.fn();
    showListFailure({ region: list, language: 'en', retry });
    const button = document.querySelector<HTMLButtonElement>('.failed-list button');
    expect(button?.textContent).toBe('Try again');
    button?.click();
    expect(retry).toHaveBeenCalledOnce();
    // The click removes the line itself, even though this retry does nothing.
    expect(document.querySelector('.failed-list')).toBeNull();

    // Shown afresh, so that clearListFailure has a line to remove.
    showListFailure({ region: list, language: 'en', retry });
    clearListFailure(list);
    expect(document.querySelector('.failed-list')).toBeNull();
  });
});
