// Measures the hot read answers on loopback:
//   node --import tsx server/bench.ts [--duration 5] [--connections 50] [--workers 4]
// Each row is checked against the bar: at least 2,000 requests per second with a p99 under 50 ms.
import autocannon, { type Result } from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { ROOT_DIR } from './config.ts';

const { values } = parseArgs({
  options: {
    duration: { type: 'string', default: '5' },
    connections: { type: 'string', default: '50' },
    workers: { type: 'string', default: '4' },
  },
});
const duration = Number(values.duration);
const connections = Number(values.connections);
const workers = Number(values.workers);

const MIN_REQUESTS_PER_S = 2000;
const MAX_P99_MS = 50;

const TARGETS: [string, string][] = [
  ['getanabolumcatj', '/admin/index.php/urunler/getanabolumcatj?bolum=SYÝASAT&lang=tm'],
  ['getjson', '/admin/index.php/urunler/getjson?cat=SYÝASAT'],
  ['getjson (general)', '/admin/index.php/urunler/getjson?cat=IŇ TÄZE HABAR'],
  ['gozleg', '/admin/index.php/urunler/gozleg?deger=ýaşlar'],
  ['gozleg (russian)', '/admin/index.php/urunler/gozleg?deger=специалистов'],
];
const ENCODINGS: [string, string][] = [
  ['br', 'gzip, deflate, br'],
  ['gzip', 'gzip'],
  ['identity', 'identity'],
];

// the server runs in its own process so the load generator does not share its event loop
async function startChild(dataDir: string): Promise<{ url: string; stop(): void }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT_DIR, 'server/cli.ts'), '--port', '0'],
    {
      cwd: ROOT_DIR,
      env: { ...process.env, HOST: '127.0.0.1', DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening at (http:\/\/\S+)/.exec(out);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

/**
 * Word prefixes of the seeded bodies, more of them than the answer cache holds,
 * so cycling through them makes every search a fresh query of the database.
 */
async function searchWords(url: string): Promise<string[]> {
  const bodies = (await (await fetch(`${url}/admin/index.php/urunler/tumhabar`)).json()) as {
    aciklama: string;
  }[];
  const prefixes = new Set<string>();
  for (const { aciklama } of bodies) {
    for (const word of aciklama.replace(/<[^>]*>/g, ' ').match(/\p{L}{3,}/gu) ?? []) {
      for (let end = 3; end <= word.length; end++) prefixes.add(word.slice(0, end).toLowerCase());
    }
  }
  return [...prefixes];
}

function row(name: string, encoding: string, result: Result): string {
  const fast = result.requests.average >= MIN_REQUESTS_PER_S && result.latency.p99 < MAX_P99_MS;
  return [
    name.padEnd(24),
    encoding.padEnd(9),
    Math.round(result.requests.average).toString().padStart(7),
    result.latency.p50.toString().padStart(7),
    result.latency.p99.toString().padStart(7),
    (result.throughput.average / 1e6).toFixed(1).padStart(7),
    String(result.errors + result.non2xx).padStart(7),
    fast ? '  ok' : '  SLOW',
  ].join(' ');
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'dalvarin-bench-'));
const server = await startChild(dataDir);
try {
  console.log(
    `server ${server.url}; ${duration} s per run, ${connections} connections, ${workers} load threads; ` +
      `bar: ${MIN_REQUESTS_PER_S} req/s, p99 < ${MAX_P99_MS} ms\n`,
  );
  console.log('endpoint                 encoding    req/s  p50 ms  p99 ms    MB/s  errors');
  for (const [name, target] of TARGETS) {
    for (const [label, accept] of ENCODINGS) {
      const result = await autocannon({
        url: server.url + encodeURI(target),
        connections,
        duration,
        workers,
        headers: { 'Accept-Encoding': accept },
      });
      console.log(row(name, label, result));
    }
  }

  // a new word on every request: the database, the JSON and the compression, never the answer cache
  const words = await searchWords(server.url);
  for (const [label, accept] of ENCODINGS) {
    let next = 0;
    const result = await autocannon({
      url: server.url,
      connections,
      duration,
      headers: { 'Accept-Encoding': accept },
      requests: [
        {
          setupRequest: (request) => ({
            ...request,
            path: `/admin/index.php/urunler/gozleg?deger=${encodeURIComponent(words[next++ % words.length] ?? '')}`,
          }),
        },
      ],
    });
    console.log(row(`gozleg (${words.length} words)`, label, result));
  }
} finally {
  server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
