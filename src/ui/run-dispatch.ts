// Markup names the routine it runs (`data-run="saylananet"`, arguments in `data-args` as a JSON
// list of texts); one delegated listener calls it. No inline handlers, so the page runs under a
// Content Security Policy without 'unsafe-inline'.

import type { PlainRoutineName, RoutineArgs, RoutineName } from '../app/routines.ts';
import { escapeHtml, constantMarkup, type SafeHtml } from './html.ts';

export interface RoutineCall {
  readonly element: HTMLElement;
  readonly event: Event;
}

export type Routine = (args: readonly string[], call: RoutineCall) => void;

/** Finds the routine registered under a name. */
export type RoutineLookup = (name: string) => Routine | undefined;

/** Which attribute names the routine for each kind of event. */
export const TRIGGERS = {
  click: 'data-run',
  change: 'data-run-change',
  enter: 'data-run-enter',
  submit: 'data-run-submit',
} as const;

export type Trigger = keyof typeof TRIGGERS;

/** Attributes that make an element run `name` with `args` on `trigger` (a tap by default). */
export function runAttributes(name: PlainRoutineName, args?: [], trigger?: Trigger): SafeHtml;
export function runAttributes<N extends RoutineName>(
  name: N,
  args: RoutineArgs[N],
  trigger?: Trigger,
): SafeHtml;
export function runAttributes(
  name: RoutineName,
  args: readonly unknown[] = [],
  trigger: Trigger = 'click',
): SafeHtml {
  const list = escapeHtml(JSON.stringify(args.map((arg) => String(arg ?? ''))));
  return constantMarkup(`${TRIGGERS[trigger]}="${escapeHtml(name)}" data-args="${list}"`);
}

function argumentsOf(element: HTMLElement): string[] {
  try {
    const parsed: unknown = JSON.parse(element.dataset['args'] ?? '[]');
    return Array.isArray(parsed) ? parsed.map((arg) => String(arg)) : [];
  } catch {
    return [];
  }
}

function run(lookup: RoutineLookup, attribute: string, element: HTMLElement, event: Event): void {
  const name = element.getAttribute(attribute) ?? '';
  const routine = lookup(name);
  if (routine === undefined) {
    console.warn(`No routine named "${name}".`);
    return;
  }
  try {
    routine(argumentsOf(element), { element, event });
  } catch (error) {
    console.error(`Routine "${name}" failed.`, error);
  }
}

function closestWith(target: EventTarget | null, attribute: string): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>(`[${attribute}]`) : null;
}

/** Installs the delegated listeners on `root`; returns a function that removes them. */
export function installRunDispatcher(root: Document | HTMLElement, lookup: RoutineLookup): () => void {
  const onClick = (event: Event) => {
    const element = closestWith(event.target, TRIGGERS.click);
    if (element === null) return;
    if (element.tagName === 'A') event.preventDefault();
    run(lookup, TRIGGERS.click, element, event);
  };
  const onChange = (event: Event) => {
    const element = closestWith(event.target, TRIGGERS.change);
    if (element !== null) run(lookup, TRIGGERS.change, element, event);
  };
  const onSubmit = (event: Event) => {
    const element = closestWith(event.target, TRIGGERS.submit);
    if (element === null) return;
    event.preventDefault();
    run(lookup, TRIGGERS.submit, element, event);
  };
  // entering, delegated: `pointerover` and `focusin` bubble; count it only when coming from outside
  const entered = (event: Event): HTMLElement | null => {
    const element = closestWith(event.target, TRIGGERS.enter);
    const from = (event as PointerEvent | FocusEvent).relatedTarget;
    return element !== null && !(from instanceof Node && element.contains(from)) ? element : null;
  };
  const onOver = (event: Event) => {
    const element = entered(event);
    if (element !== null) run(lookup, TRIGGERS.enter, element, event);
  };
  // the keyboard enters as the pointer does; focus that a tap gives comes after its pointer entered
  const onFocusIn = (event: Event) => {
    const element = entered(event);
    if (element !== null && !element.matches(':hover')) run(lookup, TRIGGERS.enter, element, event);
  };
  const listeners: Array<[string, (event: Event) => void]> = [
    ['click', onClick],
    ['change', onChange],
    ['submit', onSubmit],
    ['pointerover', onOver],
    ['focusin', onFocusIn],
  ];
  for (const [type, listener] of listeners) root.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener);
  };
}
