// Inline icons (no icon font to download): constant SVG markup, coloured by `currentColor`.

import { constantMarkup, type SafeHtml } from './html.ts';

/**
 * Builds each icon as a fixed SVG string and wraps it with `constantMarkup`, so templates insert
 * it without escaping. `svg` places shapes drawn on a 24 by 24 grid into a 22 pixel picture, with
 * unfilled shapes and strokes in the surrounding text colour. Without a label the icon is hidden
 * from screen readers; with one it becomes an image named by that label. Body and label go in
 * unescaped, so both must be constants, and a double quote in a label would end its attribute
 * early.
 */
const svg = (body: string, label = '') =>
  constantMarkup(
    `<svg class="icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="${label === '' ? 'true' : 'false'}"${label === '' ? '' : ` role="img" aria-label="${label}"`} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  );

/**
 * No entry passes a label, so a control that shows only an icon needs an accessible name of its
 * own. `satisfies` checks that each value is SafeHtml yet keeps the exact keys, so a misspelt icon
 * name fails type checking. Tiny strokes such as `h.01` show as dots through the round line caps.
 * `home` and `house` hold the same shapes, so a change to one does not reach the other.
 */
export const icons = {
  menu: svg('<path d="M3 6h18M3 12h18M3 18h18"/>'),
  search: svg('<circle cx="11" cy="11" r="7"/><path d="m20 20-3.5-3.5"/>'),
  home: svg('<path d="M3 11 12 4l9 7"/><path d="M5 10v10h14V10"/>'),
  archive: svg('<rect x="3" y="4" width="18" height="17" rx="2"/><path d="M3 9h18M8 2v4M16 2v4"/>'),
  bookmark: svg('<path d="M6 3h12v18l-6-4-6 4z"/>'),
  bell: svg('<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>'),
  pen: svg('<path d="M4 20h4L20 8l-4-4L4 16z"/>'),
  list: svg('<path d="M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01"/>'),
  info: svg('<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7h.01"/>'),
  palette: svg(
    '<circle cx="12" cy="12" r="9"/><circle cx="8" cy="10" r="1"/><circle cx="12" cy="7" r="1"/><circle cx="16" cy="10" r="1"/>',
  ),
  text: svg('<path d="M4 6h16M4 12h10M4 18h16"/>'),
  cloudOff: svg('<path d="M3 3l18 18"/><path d="M7 18h10a4 4 0 0 0 1.5-7.7A6 6 0 0 0 8 7.5"/>'),
  mail: svg('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3 7 9 6 9-6"/>'),
  mailCircle: svg(
    '<circle cx="12" cy="12" r="10"/><rect x="7" y="8.5" width="10" height="7" rx="1"/><path d="m7 9.5 5 3.5 5-3.5"/>',
  ),
  exit: svg('<path d="M15 4h4v16h-4M10 8l-4 4 4 4M6 12h11"/>'),
  user: svg('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'),
  phone: svg(
    '<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"/>',
  ),
  cart: svg('<circle cx="9" cy="20" r="1"/><circle cx="18" cy="20" r="1"/><path d="M2 3h3l3 12h11l2-8H6"/>'),
  settings: svg(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"/>',
  ),
  arrowUp: svg('<path d="M12 19V5M5 12l7-7 7 7"/>'),
  back: svg('<path d="M15 5l-7 7 7 7"/>'),
  chevronLeft: svg('<path d="M14.7 6.7 9.4 12l5.3 5.3"/>'),
  chevronRight: svg('<path d="M9.3 6.7 14.6 12l-5.3 5.3"/>'),
  share: svg(
    '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="m8.6 13.5 6.8 4M15.4 6.5l-6.8 4"/>',
  ),
  eye: svg('<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>'),
  house: svg('<path d="M3 11 12 4l9 7"/><path d="M5 10v10h14V10"/>'),
  wifiOff: svg(
    '<path d="M2 2l20 20"/><path d="M8.5 16.5a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 5-2.7M19 12.9a10 10 0 0 0-2.3-1.7M1.4 9a15 15 0 0 1 4.3-2.6M22.6 9A15 15 0 0 0 10.7 5"/><circle cx="12" cy="20" r="1"/>',
  ),
  user_plus: svg('<circle cx="10" cy="8" r="4"/><path d="M2 21a8 8 0 0 1 14-5M19 14v6M16 17h6"/>'),
} satisfies Record<string, SafeHtml>;
