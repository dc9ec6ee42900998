// The phone's dark setting, as the web view reports it.

const DARK_QUERY = '(prefers-color-scheme: dark)';

export function phonePrefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}

/** Calls `changed` with the new setting whenever the phone's dark setting changes. */
export function watchDarkPreference(changed: (dark: boolean) => void): void {
  if (typeof matchMedia !== 'function') return;
  matchMedia(DARK_QUERY).addEventListener('change', (event) => changed(event.matches));
}
