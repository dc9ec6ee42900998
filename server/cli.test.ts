/*
 * Starts the real command line in a child process on a port that is already taken, and checks its
 * message and exit status. A plain TCP server holds the port from before the test until after it,
 * and the child gets a temporary data folder that is removed at the end.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ROOT_DIR } from './config.ts';

let blocker: Server;
let port: number;
let dataDir: string;

beforeAll(async () => {
  dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'dalvarin-cli-'));
  blocker = createServer();
  await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  port = (blocker.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise((resolve) => blocker.close(resolve));
  await fs.rm(dataDir, { recursive: true, force: true });
});

/**
 * The given variables override the inherited ones because they are spread last. It waits for
 * close, not exit, so both output streams have ended and the text is complete; code is null when a
 * signal ended the child.
 */
function runCli(env: NodeJS.ProcessEnv): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts'], {
    cwd: ROOT_DIR,
    env: { ...process.env, ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, stdout, stderr })));
}

it('names a busy port in one line and exits with status 1', async () => {
  const result = await runCli({ PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir });
  expect(result.stderr).toBe(
    `port ${port} is already in use: set PORT to another port, e.g. PORT=${port + 1} npm start\n`,
  );
  expect(result.code).toBe(1);
  expect(result.stdout).not.toContain('listening');
});
