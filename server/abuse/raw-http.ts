import net from 'node:net';

export interface RawRequest {
  method?: string;
  /** the request target exactly as it goes on the wire: no normalising, no encoding */
  target: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
  /** "HTTP/1.1" unless given */
  version?: string;
}

export interface RawResponse {
  status: number;
  /** lower-case names; a repeated header keeps its last value */
  headers: Record<string, string>;
  body: Buffer;
  ms: number;
}

const HEADER_END = Buffer.from('\r\n\r\n');

function parseHead(head: string): Pick<RawResponse, 'status' | 'headers'> {
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(/^HTTP\/\d\.\d (\d{3})/.exec(statusLine)?.[1] ?? 0), headers };
}

/**
 * One request on its own connection, written byte for byte, so a test can send what no HTTP client
 * would (raw "..", backslashes, bytes that are not UTF-8, a length it never sends). Resolves with
 * the answer once its Content-Length is in, or when the server closes; status 0 when it closed
 * without an answer. A body shorter than its declared length simply never ends.
 */
export function rawRequest(port: number, request: RawRequest, timeoutMs = 5_000): Promise<RawResponse> {
  const started = Date.now();
  const { method = 'GET', target, version = 'HTTP/1.1', body } = request;
  const bodyBytes = body === undefined ? undefined : Buffer.from(body);
  const headers: Record<string, string> = {
    Host: `127.0.0.1:${port}`,
    Connection: 'close',
    ...request.headers,
  };
  if (bodyBytes && !Object.keys(headers).some((h) => /^(content-length|transfer-encoding)$/i.test(h)))
    headers['Content-Length'] = String(bodyBytes.length);
  const head = Buffer.concat([
    Buffer.from(`${method} `, 'latin1'),
    Buffer.from(target, 'latin1'),
    Buffer.from(
      ` ${version}\r\n` +
        Object.entries(headers)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        '\r\n',
      'latin1',
    ),
  ]);

  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = Buffer.alloc(0);
    let done = false;
    const finish = (answer: RawResponse | Error) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      socket.destroy();
      if (answer instanceof Error) reject(answer);
      else resolve(answer);
    };
    const answer = (): RawResponse | undefined => {
      const end = received.indexOf(HEADER_END);
      if (end === -1) return undefined;
      const parsed = parseHead(received.subarray(0, end).toString('latin1'));
      return { ...parsed, body: received.subarray(end + 4), ms: Date.now() - started };
    };
    const timer = setTimeout(
      () => finish(new Error(`no answer in ${timeoutMs} ms: ${method} ${target}`)),
      timeoutMs,
    );
    socket.on('connect', () => {
      socket.write(head);
      // never half-closed: Node's server takes that as the client leaving, and drops the request
      if (bodyBytes) socket.write(bodyBytes);
    });
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const complete = answer();
      const length = Number(complete?.headers['content-length']);
      if (complete && Number.isFinite(length) && complete.body.length >= length)
        finish({ ...complete, body: complete.body.subarray(0, length) });
    });
    // a reset after the answer is in still counts as the answer
    const closed = () => finish(answer() ?? { status: 0, headers: {}, body: Buffer.alloc(0), ms: 0 });
    socket.on('end', closed);
    socket.on('close', closed);
    socket.on('error', closed);
  });
}
