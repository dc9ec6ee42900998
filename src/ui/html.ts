// Markup is built only with `html`, which escapes every interpolated value. Server markup
// enters through `sanitizeServerMarkup` (see sanitize.ts); nothing else becomes markup unescaped.

const MARKUP = Symbol('markup');

/** Markup that is safe to put into the page. */
export interface SafeHtml {
  readonly [MARKUP]: string;
}

function safe(markup: string): SafeHtml {
  return { [MARKUP]: markup };
}

export function isSafeHtml(value: unknown): value is SafeHtml {
  return typeof value === 'object' && value !== null && MARKUP in value;
}

export function markupOf(value: SafeHtml): string {
  return value[MARKUP];
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes a text for element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c] ?? c);
}

/** A value an `html` template accepts: escaped unless it is already SafeHtml. */
export type HtmlValue = SafeHtml | string | number | boolean | null | undefined | readonly HtmlValue[];

function render(value: HtmlValue): string {
  if (value === null || value === undefined || value === false) return '';
  if (Array.isArray(value)) return value.map((item: HtmlValue) => render(item)).join('');
  if (isSafeHtml(value)) return markupOf(value);
  return escapeHtml(value);
}

/** Tagged template: `html\`<p>${title}</p>\`` escapes `title`; nested `html` results stay markup. */
export function html(strings: TemplateStringsArray, ...values: readonly HtmlValue[]): SafeHtml {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += render(value) + (strings[index + 1] ?? '');
  });
  return safe(out);
}

/** Markup written in this code base (a constant), never text from outside. */
export function constantMarkup(markup: string): SafeHtml {
  return safe(markup);
}

/** Sets an element's content; the one door through which markup enters the page. */
export function setContent(element: Element, content: SafeHtml): void {
  // the one place that writes markup
  element.innerHTML = markupOf(content);
  written.set(element, { markup: markupOf(content), first: element.firstChild, last: element.lastChild });
}

interface Written {
  markup: string;
  first: ChildNode | null;
  last: ChildNode | null;
}
const WRITTEN = Symbol.for('dalvarin-reader:written');
/**
 * what each element was last given, and its children then: a change since makes the note stale.
 * The script written after the start screen carries its own copy of this module: both copies
 * keep one note in the page, so the app leaves alone what that script has already painted.
 */
const written: WeakMap<Element, Written> = ((globalThis as { [WRITTEN]?: WeakMap<Element, Written> })[
  WRITTEN
] ??= new WeakMap());

/**
 * Writes `content` unless the element still holds exactly that markup from its last write, so that
 * an answer painted again unchanged is not laid out and painted twice; says whether it wrote.
 */
export function updateContent(element: Element, content: SafeHtml): boolean {
  const last = written.get(element);
  if (
    last !== undefined &&
    last.markup === markupOf(content) &&
    last.first === element.firstChild &&
    last.last === element.lastChild
  )
    return false;
  setContent(element, content);
  return true;
}

/** Appends markup at the end of an element. */
export function appendContent(element: Element, content: SafeHtml): void {
  element.insertAdjacentHTML('beforeend', markupOf(content));
}
