// The tab pattern for the keyboard: in a tab list, the arrow keys (and Home, End) move to the
// neighbouring tab and choose it; only the chosen tab is a Tab stop.

const NEXT: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** Marks `chosen` as the selected tab of its list, the one Tab stop among its tabs. */
export function selectTab(tabs: Iterable<HTMLElement>, chosen: HTMLElement | null): void {
  for (const tab of tabs) {
    const selected = tab === chosen;
    tab.setAttribute('aria-selected', String(selected));
    tab.tabIndex = selected ? 0 : -1;
  }
}

export function installTabKeys(root: Document | HTMLElement): void {
  root.addEventListener('keydown', (event) => {
    const move = NEXT[(event as KeyboardEvent).key];
    const tab = (event.target as Element | null)?.closest?.<HTMLElement>('[role="tab"]');
    const list = tab?.closest('[role="tablist"]');
    if (move === undefined || tab == null || list == null) return;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
    const next = tabs[move(tabs.indexOf(tab), tabs.length)];
    if (next === undefined) return;
    event.preventDefault();
    next.focus();
    next.click();
  });
}
