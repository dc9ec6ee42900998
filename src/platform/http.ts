// The HTTP door: every request of the reader goes through a Transport. The browser's is fetch;
// tests give a fake one.

export interface HttpAnswer {
  readonly ok: boolean;
  readonly status: number;
  readonly text: string;
}

/** Bytes of an answer read so far; `total` only while it is known to count the same bytes. */
export interface ByteCount {
  readonly received: number;
  readonly total?: number;
}

/** Follows a body as it arrives: the bytes so far, and the chunk just received (also kept in the body). */
export type OnBytes = (count: ByteCount, chunk: Uint8Array) => void;

/** A large answer read as it arrived: its body as the chunks received, not yet decoded. */
export interface StreamedAnswer {
  readonly ok: boolean;
  readonly status: number;
  readonly body: readonly Uint8Array[];
}

export interface Transport {
  get(address: string): Promise<HttpAnswer>;
  post(address: string, body: URLSearchParams | FormData): Promise<HttpAnswer>;
  /** GET that reports each chunk of the body as it arrives */
  getWithProgress(address: string, onBytes: OnBytes): Promise<StreamedAnswer>;
}

async function answerOf(response: Response): Promise<HttpAnswer> {
  return { ok: response.ok, status: response.status, text: await response.text() };
}

/**
 * The body's length in the bytes the stream gives. Content-Length counts the bytes on the wire,
 * so a compressed answer, or a cross-origin one whose encoding is hidden, has no known length.
 */
function decodedLength(response: Response): number | undefined {
  const length = Number(response.headers.get('content-length') ?? Number.NaN);
  if (!Number.isFinite(length) || length <= 0) return undefined;
  const encoding = response.headers.get('content-encoding');
  if (encoding !== null) return encoding.trim().toLowerCase() === 'identity' ? length : undefined;
  // 'default' is an answer made in this page, not received
  return response.type === 'basic' || response.type === 'default' ? length : undefined;
}

async function streamedAnswerOf(response: Response, onBytes: OnBytes): Promise<StreamedAnswer> {
  const total = decodedLength(response);
  const body: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader === undefined) return { ok: response.ok, status: response.status, body };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    body.push(value);
    received += value.byteLength;
    onBytes(total !== undefined && received <= total ? { received, total } : { received }, value);
  }
  return { ok: response.ok, status: response.status, body };
}

/** A read or a form post without its whole answer after this long counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The whole answer (headers and body) within the time limit, else a rejection. */
async function withTimeLimit(send: (signal: AbortSignal) => Promise<Response>): Promise<HttpAnswer> {
  const limit = new AbortController();
  // a page timer rather than AbortSignal.timeout, so tests can move the page's clock past it
  const timer = setTimeout(
    () => limit.abort(new DOMException('No answer in time', 'TimeoutError')),
    REQUEST_TIMEOUT_MS,
  );
  try {
    return await answerOf(await send(limit.signal));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * fetch with no headers, cookies or credentials of our own and no retry. Reads and form posts
 * give up after REQUEST_TIMEOUT_MS; a photo upload and a download with progress are never cut
 * off while they move (their time depends on their size).
 */
export const fetchTransport: Transport = {
  // past the HTTP cache: content answers are never kept there ("no-cache"), and two identical reads
  // in flight would otherwise wait for each other there, the second for the first's whole answer
  get: (address) =>
    withTimeLimit((signal) => fetch(address, { credentials: 'omit', cache: 'no-store', signal })),
  post: (address, body) =>
    body instanceof FormData
      ? fetch(address, { method: 'POST', body, credentials: 'omit' }).then(answerOf)
      : withTimeLimit((signal) => fetch(address, { method: 'POST', body, credentials: 'omit', signal })),
  async getWithProgress(address, onBytes) {
    return streamedAnswerOf(await fetch(address, { credentials: 'omit' }), onBytes);
  },
};

/** A copy of a read's body, read by the page's first script as soon as the answer comes. */
export interface EarlyBody {
  /** the body's text, undefined for an answer that is not ok; rejects when the read failed */
  text: Promise<string | undefined>;
  /** set once `text` has settled with a body, which `body` then holds: taken without waiting */
  read?: boolean;
  body?: string | undefined;
}

/** Reads the page's first script sent before any other script (see vite.config.ts). */
declare global {
  interface Window {
    __startReads?: [address: string, answer: Promise<Response>, early: EarlyBody][];
  }
}

/**
 * The answer of a read the page's first script has already sent for `address`, taken once and
 * held to the same time limit from now on; undefined when it sent none for that address.
 */
export function takeReadSentAhead(address: string): Promise<HttpAnswer> | undefined {
  const sent = window.__startReads;
  const absolute = new URL(address, location.href).href;
  const index = sent?.findIndex(([early]) => early === absolute) ?? -1;
  const taken = index < 0 ? undefined : sent?.splice(index, 1)[0];
  if (taken === undefined) return undefined;
  return new Promise<HttpAnswer>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new DOMException('No answer in time', 'TimeoutError')),
      REQUEST_TIMEOUT_MS,
    );
    taken[1]
      .then(answerOf)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
