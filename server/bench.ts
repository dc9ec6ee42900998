// Measures the hot read answers on loopback: node --import tsx server/bench.ts [--duration 5] [--connections 50]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { ROOT_DIR } from './config.ts';

const { values } = parseArgs({
  options: { duration: { type: 'string', default: '5' }, connections: { type: 'string', default: '50' } },
});

const TARGETS: [string, string][] = [
  ['getanabolumcatj', '/admin/index.php/urunler/getanabolumcatj?bolum=SYÝASAT&lang=tm'],
  ['getjson', '/admin/index.php/urunler/getjson?cat=SYÝASAT'],
  ['getjson (general)', '/admin/index.php/urunler/getjson?cat=IŇ TÄZE HABAR'],
  ['gozleg', '/admin/index.php/urunler/gozleg?deger=ýaşlar'],
];
const ENCODINGS = ['gzip, deflate, br', 'identity'];

interface AutocannonResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  throughput: { average: number };
  non2xx: number;
  errors: number;
}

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

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'dalvarin-bench-'));
const server = await startChild(dataDir);
try {
  console.log(`server ${server.url}, ${values.duration} s per run, ${values.connections} connections\n`);
  console.log('endpoint            encoding   req/s    p50 ms  p99 ms  MB/s   errors');
  for (const [name, target] of TARGETS) {
    for (const encoding of ENCODINGS) {
      const url = server.url + encodeURI(target);
      const run = spawnSync(
        path.join(ROOT_DIR, 'node_modules/.bin/autocannon'),
        [
          '--json',
          '-d',
          values.duration,
          '-c',
          values.connections,
          '-H',
          `Accept-Encoding: ${encoding}`,
          url,
        ],
        { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      );
      if (run.status !== 0) throw new Error(`autocannon failed: ${run.stderr}`);
      const result = JSON.parse(run.stdout) as AutocannonResult;
      console.log(
        [
          name.padEnd(19),
          (encoding === 'identity' ? 'identity' : 'br').padEnd(9),
          Math.round(result.requests.average).toString().padStart(6),
          result.latency.p50.toString().padStart(8),
          result.latency.p99.toString().padStart(7),
          (result.throughput.average / 1e6).toFixed(1).padStart(6),
          String(result.errors + result.non2xx).padStart(7),
        ].join(' '),
      );
    }
  }
} finally {
  server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
