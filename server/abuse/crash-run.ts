import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DATABASE_FILE } from '../index.ts';
import { createRandom } from '../seed/prng.ts';
import { killHard, rivalStart, startChildServer, stop, type ChildServer } from './child-server.ts';
import { checkDatabase, checkUploads, write, WRITE_KINDS, type Acked, type WriteKind } from './writes.ts';

export interface CrashRunOptions {
  kills: number;
  /** the writes of a round; the kill falls somewhere in its second half, with writes in flight */
  writesPerRound: number;
  /** writers at once */
  concurrency: number;
  seed: number;
  /** in every round a second start and a --reset try the same folder; both must refuse */
  rivals?: boolean;
  log?: (line: string) => void;
}

export interface CrashRunReport {
  seed: number;
  kills: number;
  acknowledged: Record<WriteKind, number>;
  /** requests sent in all, acknowledged or not */
  attempted: number;
  serverErrors: number;
  /** one line per fault: a lost write, a damaged file, a failed integrity check, an orphan */
  faults: string[];
}

/**
 * Concurrent writes of every kind against the demo server as a child process, killed with SIGKILL
 * in the middle of them and started again, each round. After every kill the data file must pass
 * its integrity check and hold every acknowledged write; after every start the uploads folder must
 * match the upload rows, file for file.
 */
export async function crashRun(options: CrashRunOptions): Promise<CrashRunReport> {
  const { kills, writesPerRound, concurrency, seed, rivals = false, log = () => {} } = options;
  const random = createRandom(seed);
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-crash-'));
  const file = path.join(dataDir, DATABASE_FILE);
  const acked: Acked[] = [];
  const report: CrashRunReport = {
    seed,
    kills: 0,
    acknowledged: Object.fromEntries(WRITE_KINDS.map((k) => [k, 0])) as Record<WriteKind, number>,
    attempted: 0,
    serverErrors: 0,
    faults: [],
  };
  let server: ChildServer | undefined;
  let sequence = 0;

  const seen = new Set<string>();
  const verifyUploads = async (when: string) => {
    const uploads = await checkUploads(dataDir, file, acked);
    const faults = [
      ...uploads.orphans.map((n) => `file without its row: ${n}`),
      ...uploads.missing.map((n) => `row without its file: ${n}`),
      ...uploads.damaged.map((n) => `file not as sent: ${n}`),
    ];
    // a stray that stays is named once, at the start that first finds it
    for (const fault of faults.filter((f) => !seen.has(f))) report.faults.push(`${when}: ${fault}`);
    faults.forEach((f) => seen.add(f));
  };

  try {
    for (let round = 0; round <= kills; round++) {
      server = await startChildServer(dataDir);
      if (round > 0) await verifyUploads(`start ${round}`);
      if (round === kills) break;

      const killAt = Math.floor(writesPerRound * (0.5 + random.next() / 2));
      let ackedThisRound = 0;
      let killing: Promise<void> | undefined;
      const base = server.url;
      const running = server;
      // the kill waits for the second starts: a start still under way when its rival dies may take over
      let rivalsDone = !rivals;
      const killWhenDue = () => {
        if (ackedThisRound >= killAt && rivalsDone && killing === undefined) killing = killHard(running);
      };
      const writer = async () => {
        while (killing === undefined) {
          const kind = random.pick(WRITE_KINDS);
          const marker = `r${round}-w${sequence++}`;
          report.attempted++;
          const outcome = await write(base, kind, marker, (n) => random.int(0, n - 1));
          if (outcome.serverError) report.serverErrors++;
          if (!outcome.acked) continue;
          acked.push(outcome.acked);
          report.acknowledged[kind]++;
          ackedThisRound += 1;
          killWhenDue();
        }
      };
      const rivalry = async () => {
        if (!rivals) return;
        for (const args of [[], ['--reset']]) {
          const rival = await rivalStart(dataDir, args);
          const named = rival.stderr.includes(`process id ${running.process.pid}`);
          if (rival.listened || rival.code !== 1 || !named)
            report.faults.push(
              `round ${round + 1}: a second start ${args.join(' ')} was not refused: ${rival.stderr}`,
            );
        }
        rivalsDone = true;
        killWhenDue();
      };
      await Promise.all([...Array.from({ length: concurrency }, writer), rivalry()]);
      await killing;
      report.kills++;

      const store = checkDatabase(file, acked);
      if (store.integrity !== 'ok')
        report.faults.push(`kill ${round + 1}: integrity_check says ${store.integrity}`);
      report.faults.push(...store.lost.map((what) => `kill ${round + 1}: lost ${what}`));
      log(
        `kill ${round + 1}/${kills}: ${ackedThisRound} writes acknowledged this round, ` +
          `${acked.length} in all, integrity ${store.integrity}, ${store.lost.length} lost`,
      );
    }
    return report;
  } finally {
    if (server) await stop(server).catch(() => killHard(server!));
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

/** The figures in a few lines. */
export function describeCrashRun(report: CrashRunReport): string {
  const total = Object.values(report.acknowledged).reduce((a, b) => a + b, 0);
  const byKind = WRITE_KINDS.map((k) => `${report.acknowledged[k]} ${k}s`).join(', ');
  return [
    `seed ${report.seed}: ${report.kills} kills with SIGKILL during writes, ${report.attempted} writes sent`,
    `${total} acknowledged (${byKind}), ${report.serverErrors} server errors`,
    `${report.faults.length} faults${report.faults.length ? ':\n  ' + report.faults.join('\n  ') : ''}`,
  ].join('\n');
}
