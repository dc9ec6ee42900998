// The bottom bar marks the screen the reader is on: its entry takes the bar's active style and
// `aria-current="page"`; every other entry loses them.

const ACTIVE_CLASS = 'tab-link-active';

export function markBottomBar(root: ParentNode, path: string): void {
  for (const link of root.querySelectorAll<HTMLAnchorElement>('.home-toolbar a.tab-link')) {
    const current = link.getAttribute('href') === path;
    link.classList.toggle(ACTIVE_CLASS, current);
    if (current) link.setAttribute('aria-current', 'page');
    else link.removeAttribute('aria-current');
  }
}
