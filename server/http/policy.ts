/** The security headers of every answer, by what the answer is. */

/** Data (JSON, text, pictures, errors): nothing in it may load, run, or be framed. */
export const DATA_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/**
 * A post's web page holds stored markup: a sandbox without scripts, forms or plugins, on an origin
 * of its own. The reader frames it (hidden) to count the visit, from an origin we cannot name.
 */
export const POST_PAGE_POLICY =
  "sandbox; default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

const READER_FRAMING = "frame-ancestors 'none'";

const META_TAG = /<meta\b[^>]*>/gi;

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  const value = match?.[1] ?? match?.[2] ?? match?.[3];
  return value
    ?.replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The policies a page sets in its own meta tags, joined as one header would carry them. */
export function metaPolicy(html: string): string | undefined {
  const policies = (html.match(META_TAG) ?? [])
    .filter((tag) => attribute(tag, 'http-equiv')?.trim().toLowerCase() === 'content-security-policy')
    .map((tag) => attribute(tag, 'content')?.trim().replace(/;\s*$/, '') ?? '')
    .filter((policy) => policy !== '');
  return policies.length === 0 ? undefined : policies.join(', ');
}

/**
 * The reader's files: exactly the page's own policy (a stricter header would break the page, since
 * both apply), plus what a meta tag cannot say: no framing.
 */
export function readerPolicy(indexHtml: string | undefined): string {
  const own = indexHtml === undefined ? undefined : metaPolicy(indexHtml);
  return own === undefined ? READER_FRAMING : `${own}; ${READER_FRAMING}`;
}

export interface SecurityHeaders {
  'Content-Security-Policy': string;
  'X-Content-Type-Options': 'nosniff';
  'Referrer-Policy': 'no-referrer';
  'X-Frame-Options'?: 'DENY';
}

export function securityHeaders(policy: string = DATA_POLICY): SecurityHeaders {
  const headers: SecurityHeaders = {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  // the older word for the same, for browsers that predate frame-ancestors
  if (policy.includes(READER_FRAMING)) headers['X-Frame-Options'] = 'DENY';
  return headers;
}
