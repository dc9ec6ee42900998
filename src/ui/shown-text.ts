// Texts of markup that the build writes before the reader's language is known (the start screen
// in index.html): each carries its key, so that `localise` writes it again in the language of
// the load. Markup rendered at run time takes its texts from the context instead.

import { MARKUP_KEYS, markupText, type MarkupKey, type TextKey, type Texts } from '../lang/texts.ts';
import { html, setContent, type SafeHtml } from './html.ts';

const isMarkupKey = (key: string): key is MarkupKey => (MARKUP_KEYS as readonly string[]).includes(key);

/** The text of `key`, marked with its key. */
export const shown = (texts: Texts, key: TextKey): SafeHtml =>
  html`<span data-text="${key}">${isMarkupKey(key) ? markupText(texts, key) : texts[key]}</span>`;

/** An accessible name, marked with its key. */
export const named = (texts: Texts, key: TextKey): SafeHtml =>
  html`aria-label="${texts[key]}" data-text-label="${key}"`;

/** A field's placeholder, marked with its key. */
export const hinted = (texts: Texts, key: TextKey): SafeHtml =>
  html`placeholder="${texts[key]}" data-text-placeholder="${key}"`;

const isTextKey = (texts: Texts, key: string | undefined): key is TextKey =>
  key !== undefined && Object.hasOwn(texts, key);

/** Writes every marked text under `root` in `texts`' language. */
export function localise(root: ParentNode, texts: Texts): void {
  for (const element of root.querySelectorAll<HTMLElement>('[data-text]')) {
    const key = element.dataset['text'];
    if (!isTextKey(texts, key)) continue;
    if (isMarkupKey(key)) setContent(element, markupText(texts, key));
    else element.textContent = texts[key];
  }
  for (const element of root.querySelectorAll<HTMLElement>('[data-text-label]')) {
    const key = element.dataset['textLabel'];
    if (isTextKey(texts, key)) element.setAttribute('aria-label', texts[key]);
  }
  for (const element of root.querySelectorAll<HTMLInputElement>('[data-text-placeholder]')) {
    const key = element.dataset['textPlaceholder'];
    if (isTextKey(texts, key)) element.placeholder = texts[key];
  }
}
