// Ends a wait that has stopped moving: `onStall` runs once no progress has been reported for
// `limitMs`. Progress only records the time; one timer is pending at any moment.

import type { Clock } from '../../../lib/clock.ts';

export class StallTimer {
  private lastProgress = 0;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly limitMs: number,
    private readonly onStall: () => void,
  ) {}

  start(): void {
    this.stop();
    this.lastProgress = this.clock.now();
    this.wait(this.limitMs);
  }

  progress(): void {
    this.lastProgress = this.clock.now();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private wait(delayMs: number): void {
    this.cancel = this.clock.after(delayMs, () => {
      const idleMs = this.clock.now() - this.lastProgress;
      if (idleMs < this.limitMs) return this.wait(this.limitMs - idleMs);
      this.cancel = undefined;
      this.onStall();
    });
  }
}
