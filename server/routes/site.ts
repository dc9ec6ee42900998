import type { Queries } from '../db/queries.ts';
import { HTML_TYPE, type Answer } from '../http/answer.ts';
import { POST_PAGE_POLICY } from '../http/policy.ts';
import { escapeHtml } from '../../src/ui/html.ts';
import { withOrigin } from '../seed/markup.ts';
import { pictureSvg } from '../seed/pictures.ts';
import { dateLine, pictureUrl } from './entries.ts';

export { POST_PAGE } from './post-link.ts';
export const MEDIA = /^\/media\/([a-z]+-\d{1,9})\.svg$/;

const PAGE_STYLE =
  'body{font:17px/1.5 system-ui,sans-serif;max-width:40rem;margin:1rem auto;padding:0 1rem;color:#222}' +
  'img{max-width:100%;height:auto}blockquote{border-left:4px solid #2a7;margin:1rem 0;padding-left:1rem;color:#555}' +
  '.meta{color:#777;font-size:.9em}';

/**
 * The post's own web page: what the share sheet and the hidden frame open. The body is stored
 * markup, shown as it is under a policy that runs none of it.
 */
export function postPage(db: Queries, id: number, origin: string): Answer | undefined {
  const row = db.post(id);
  if (!row) return undefined;
  const picture = pictureUrl(origin, row.picture);
  const html =
    `<!doctype html><html lang="${escapeHtml(row.lang)}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(row.title)} — Dalvarin Türkmenistan</title><style>${PAGE_STYLE}</style></head><body>` +
    `<p class="meta">${escapeHtml(`${row.section} · ${dateLine(row.day)} ${row.time_text} · ${row.artikul}`)}</p>` +
    `<h1>${escapeHtml(row.title)}</h1>` +
    (picture ? `<img src="${escapeHtml(picture)}" alt="" width="640" height="360">` : '') +
    `<article>${withOrigin(row.body ?? '', origin)}</article></body></html>`;
  return {
    status: 200,
    contentType: HTML_TYPE,
    body: html,
    cacheControl: 'no-cache',
    policy: POST_PAGE_POLICY,
  };
}

export function mediaAnswer(name: string): Answer | undefined {
  const svg = pictureSvg(name);
  return svg === undefined
    ? undefined
    : {
        status: 200,
        contentType: 'image/svg+xml',
        body: svg,
        // a picture's name always draws the same picture: it never changes under that name
        cacheControl: 'public, max-age=31536000, immutable',
      };
}
