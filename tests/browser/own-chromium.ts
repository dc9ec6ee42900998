// A Chromium of our own with a profile on disk, reached over its debugging port, so a test can
// kill it as the phone ends an app and start it again on the same profile.

import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';

/** A Chromium of our own with a profile on disk, reached over its debugging port, so it can be killed. */
export class OwnChromium {
  private child: ChildProcess | undefined;
  /** what the browser said about its storage: the first clue when a cut loses something */
  readonly storageNotes: string[] = [];
  browser: Browser | undefined;
  constructor(private readonly profile: string) {}

  async start(): Promise<BrowserContext> {
    const executable = findChromium();
    if (executable === undefined) throw new Error('Chromium not found');
    const child = spawn(
      executable,
      [
        ...CHROMIUM_FLAGS,
        '--headless=new',
        // as Playwright does for a browser run as root
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--remote-debugging-port=0',
        `--user-data-dir=${this.profile}`,
        'about:blank',
      ],
      // its own process group, so a kill reaches the renderer, GPU and utility helpers too
      { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
    );
    this.child = child;
    const endpoint = await new Promise<string>((resolve, reject) => {
      let text = '';
      child.stderr?.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        for (const line of chunk.toString().split('\n'))
          if (/indexed|leveldb|corrupt|sqlite|backing store|quota/i.test(line))
            this.storageNotes.push(line.slice(0, 300));
        const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
        if (found?.[1] !== undefined) resolve(found[1]);
      });
      child.on('exit', () => reject(new Error(`Chromium ended before it listened: ${text.slice(-300)}`)));
    });
    this.browser = await chromium.connectOverCDP(endpoint);
    const context = this.browser.contexts()[0];
    if (context === undefined) throw new Error('no default context');
    return context;
  }

  /**
   * SIGKILL to the whole group, as the phone ends an app: no process of it gets a chance to write
   * anything more, and none is left holding the profile for the next start.
   */
  async kill(): Promise<void> {
    const child = this.child;
    if (child === undefined) return;
    this.child = undefined;
    const ended =
      child.exitCode !== null || child.signalCode !== null
        ? Promise.resolve()
        : new Promise((resolve) => child.once('exit', resolve));
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // the group is gone already
      }
    }
    await ended;
  }
}
