/** What a route hands back; the sender adds compression, CORS and length. */
export interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
  cacheControl?: string;
  /** Content-Security-Policy; the data policy when none is given */
  policy?: string;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export const json = (value: unknown, status = 200): Answer => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(value),
});

export const text = (value: string, status = 200): Answer => ({
  status,
  contentType: TEXT_TYPE,
  body: value,
});

export const empty = (status: number): Answer => ({
  status,
  contentType: TEXT_TYPE,
  body: '',
});
