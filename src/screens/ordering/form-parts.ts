// What the order form's markup and its routines share: field reading, the kind switch `sec`
// (small, so it runs at once on the first change) and the failure line's class.

export const FAILED_LINE_CLASS = 'order-failed';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export const valueOf = (page: ParentNode, id: string) => page.querySelector<Field>(`#${id}`)?.value ?? '';

/** Hides every kind's panel but the one `tip` names. */
export function sec(page: ParentNode): void {
  const chosen = valueOf(page, 'tip');
  for (const panel of page.querySelectorAll<HTMLElement>('.stip')) panel.hidden = panel.id !== chosen;
}
