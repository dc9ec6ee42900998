/*
 * Runs the server's command line in a separate Node process, so it can be killed without taking
 * the caller down. Both kinds of start share one spawn helper. The system picks the port, so the
 * address is learnt from what the child prints. A started server comes back as a handle that both
 * ways of ending it take, even once the process is gone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { ROOT_DIR } from '../config.ts';

export interface ChildServer {
  url: string;
  process: ChildProcess;
  /** what the server wrote to stderr so far */
  stderr(): string;
}

const START_TIMEOUT_MS = 20_000;

/**
 * The overrides follow the inherited environment because the later key wins; otherwise a PORT set
 * in the caller's shell would apply.
 */
const spawnServer = (dataDir: string, args: readonly string[] = []) =>
  spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', ...args], {
    cwd: ROOT_DIR,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DIST_DIR: path.join(dataDir, 'no-reader'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

/** The demo server as `npm run server` starts it, on a free port, with its data in dataDir. */
export function startChildServer(dataDir: string): Promise<ChildServer> {
  const child = spawnServer(dataDir);
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not start in ${START_TIMEOUT_MS} ms: ${stderr}`));
    }, START_TIMEOUT_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const url = /listening at (http:\/\/\S+)/.exec(stdout)?.[1];
      if (url === undefined) return;
      clearTimeout(timer);
      // The pipe must keep draining once the listener is gone: unread, it would fill and the
      // server's writes to stdout would stall.
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({ url, process: child, stderr: () => stderr });
    });
    // Stays attached after a successful start; a later exit then rejects a settled promise, which
    // does nothing.
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the server exited before it listened (${code ?? signal}): ${stderr}`));
    });
  });
}

/** kill -9, and wait until the process is gone. */
export function killHard(server: ChildServer): Promise<void> {
  const child = server.process;
  // A process that has ended emits no second exit event, so waiting for one would never finish.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

/** A clean stop, as Ctrl-C gives. */
export function stop(server: ChildServer): Promise<void> {
  const child = server.process;
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** A second start on a folder a server already uses: how it ended, and what it said. */
export function rivalStart(
  dataDir: string,
  args: readonly string[] = [],
): Promise<{ code: number | null; stderr: string; listened: boolean }> {
  const child = spawnServer(dataDir, args);
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const timer = setTimeout(() => child.kill('SIGKILL'), START_TIMEOUT_MS);
  // close comes once the output streams have ended, so stderr is whole here; a rival killed at the
  // timeout gives code null.
  return new Promise((resolve) =>
    child.once('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, listened: stdout.includes('listening at') });
    }),
  );
}
