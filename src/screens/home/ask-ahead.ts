// The start's three content reads, asked for by the entry as soon as the store is loaded, while
// the app's code still arrives; start-up's identical requests then take their answers.

import type { Api } from '../../api/endpoints.ts';

const IGNORED = { ok: () => undefined };

/**
 * The lead story, the tab list and the first list. The first list, which start-up sends only once
 * the slides have arrived, saves a whole round trip. `ahead` holds the endpoints over the session
 * start-up will use.
 */
export function askAheadForStart(ahead: Api, bolum: string): void {
  ahead.firstnews(bolum, IGNORED);
  ahead.buttons(IGNORED);
  ahead.getanabolumcatj(bolum, IGNORED);
}
