// The demo server under load that would lock readers out: slow request bodies, uploads at once,
// a flood of answers no cache holds. Each run measures what a reader meanwhile gets; sizes are
// the caller's, small in `npm test`, large in the long script (server/abuse.ts).

import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import { readFileSync } from 'node:fs';
import { JPEG_HEAD } from '../test-client.ts';
import type { ChildServer } from './child-server.ts';

/** How long a reader's request took, in ms; Infinity when it failed. */
async function timed(url: string, headers: Record<string, string> = {}): Promise<number> {
  const started = performance.now();
  try {
    const answer = await fetch(url, { headers });
    await answer.arrayBuffer();
    return answer.ok ? performance.now() - started : Number.POSITIVE_INFINITY;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/** The three reads a reader's start sends, at once: how long until all are in. */
export async function readerStart(base: string): Promise<number> {
  const started = performance.now();
  const times = await Promise.all(
    [
      'buttons/buttons?lang=tm',
      'urunler/getanabolumcatj?bolum=I%C5%87%20T%C3%84ZE%20HABAR',
      'urunler/firstnews?bolum=I%C5%87%20T%C3%84ZE%20HABAR',
    ].map((path) => timed(`${base}/admin/index.php/${path}`, { 'Accept-Encoding': 'gzip, br' })),
  );
  return Number.isFinite(Math.max(...times)) ? performance.now() - started : Number.POSITIVE_INFINITY;
}

export interface SlowBodyReport {
  /** the slowest of the readers' requests while the slow connections were open, in ms */
  slowestReaderMs: number;
  readers: number;
  /** readers' requests that failed */
  readerFailures: number;
  /** slow connections the server had closed by the end */
  cutOff: number;
}

/**
 * `connections` orders that declare a 100 KB body and send one byte now and then; meanwhile a
 * reader asks every 100 ms. Ends once the server has cut every slow connection off, or at `waitMs`.
 */
export async function slowBodies(port: number, connections: number, waitMs: number): Promise<SlowBodyReport> {
  let closed = 0;
  const sockets = Array.from({ length: connections }, () => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        'POST /admin/index.php/sargyt/sargyt HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\nn',
      );
    });
    const drip = setInterval(() => socket.writable && socket.write('a'), 2_000);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(drip);
      closed += 1;
    });
    return socket;
  });
  const readerTimes: number[] = [];
  const started = Date.now();
  while (closed < connections && Date.now() - started < waitMs) {
    readerTimes.push(await timed(`http://127.0.0.1:${port}/admin/index.php/buttons/buttons?lang=tm`));
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const socket of sockets) socket.destroy();
  return {
    slowestReaderMs: Math.max(...readerTimes.filter(Number.isFinite)),
    readers: readerTimes.length,
    readerFailures: readerTimes.filter((ms) => !Number.isFinite(ms)).length,
    cutOff: closed,
  };
}

/** The resident memory of a process, in MB, from /proc. */
export function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

export interface UploadFloodReport {
  startMb: number;
  peakMb: number;
  /** once the uploads are over and the server has settled */
  afterMb: number;
  statuses: Record<number, number>;
}

/** One multipart upload of a picture of `bytes`, sent as fast as the connection takes it. */
function upload(port: number, body: Buffer, boundary: string): Promise<number> {
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/admin/index.php/user/uploadphoto',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': body.length,
        },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    request.on('error', () => resolve(0));
    request.end(body);
  });
}

/** `count` uploads of `megabytes` each, all at once, with the server's memory read meanwhile. */
export async function uploadFlood(
  server: ChildServer,
  count: number,
  megabytes: number,
): Promise<UploadFloodReport> {
  const pid = server.process.pid ?? 0;
  const port = Number(new URL(server.url).port);
  const boundary = 'flood0b4d6e';
  const picture = Buffer.alloc(megabytes * 1024 * 1024 - 4096);
  JPEG_HEAD.copy(picture);
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="surat.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const startMb = residentMb(pid);
  let peakMb = startMb;
  const watch = setInterval(() => (peakMb = Math.max(peakMb, residentMb(pid))), 50);
  const statuses: Record<number, number> = {};
  try {
    for (const status of await Promise.all(Array.from({ length: count }, () => upload(port, body, boundary))))
      statuses[status] = (statuses[status] ?? 0) + 1;
  } finally {
    clearInterval(watch);
  }
  // what the uploads held is given back within a moment
  let afterMb = residentMb(pid);
  for (let tries = 0; tries < 40 && afterMb > startMb + 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    afterMb = residentMb(pid);
  }
  return { startMb, peakMb: Math.max(peakMb, afterMb), afterMb, statuses };
}

export interface FloodReport {
  /** the slowest reader start while the flood ran, in ms */
  slowestStartMs: number;
  startsMs: number[];
  starts: number;
  /** answers the flood got */
  floodAnswers: number;
}

/** The flooding clients, in a process of their own so their work does not slow the reader's timing. */
const FLOODER = `
import { spawn } from 'node:child_process';
import http from 'node:http';
const [base, clients] = [process.argv[1], Number(process.argv[2])];
const { hostname, port } = new URL(base);
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
let unique = 0;
let answers = 0;
const ask = () => new Promise((resolve) => {
  unique += 1;
  const request = http.get({ host: hostname, port, agent,
    path: '/admin/index.php/urunler/tumhabar?r=' + unique + '&lang=x' + unique,
    headers: { 'Accept-Encoding': 'gzip', Host: 'flood' + unique + '.example' } }, (answer) => {
    answer.resume();
    answer.on('end', () => { answers += 1; resolve(); });
    answer.on('error', resolve);
  });
  request.on('error', resolve);
});
const flood = async () => { for (;;) await ask(); };
for (let c = 0; c < clients; c += 1) void flood();
process.stdout.write('flooding\\n');
process.on('SIGTERM', () => { process.stdout.write(answers + '\\n'); process.exit(0); });
`;

/**
 * `clients` that ask for the all-posts answer again and again, each time with a query and a Host
 * never seen before; meanwhile a reader starts every 100 ms, `starts` times.
 */
export async function cacheMissFlood(base: string, clients: number, starts: number): Promise<FloodReport> {
  const flooder = spawn(process.execPath, ['--input-type=module', '-e', FLOODER, base, String(clients)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // a reader that came before: the answers of a start are in the cache, as on any running server
  await readerStart(base);
  let output = '';
  flooder.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    await new Promise<void>((resolve, reject) => {
      flooder.stdout.once('data', () => resolve());
      flooder.once('exit', (code) => reject(new Error(`the flooder ended (${code})`)));
    });
    // the flood is under way before the first reader comes
    await new Promise((resolve) => setTimeout(resolve, 300));
    const times: number[] = [];
    for (let start = 0; start < starts; start += 1) {
      times.push(await readerStart(base));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const ended = new Promise((resolve) => flooder.once('exit', resolve));
    flooder.kill('SIGTERM');
    await ended;
    return {
      slowestStartMs: Math.max(...times),
      startsMs: times.map(Math.round),
      starts: times.length,
      floodAnswers: Number(output.split('\n')[1] ?? 0),
    };
  } finally {
    flooder.kill('SIGKILL');
  }
}
