/*
 * Feeds progress reports to the view by hand and checks what reaches the dialog: bar moves, text
 * and the busy indicator. `setUp` wraps a fake dialog so that `bars` keeps the order of the bar
 * calls, while `record` and the shell hold the latest state. The clock stands still unless a test
 * moves it, so the 100 ms limit would hold back a further bar change that leaves the text alone.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../platform/fake-clock.ts';
import { fakeShell } from '../../../platform/fake-shell.ts';
import { progressView } from './progress-view.ts';

function setUp() {
  const shell = fakeShell();
  const clock = fakeClock();
  const dialog = shell.progress('Offline mode', 0, 'blue');
  const bars: Array<number | 'moving'> = [];
  const record = shell.progressDialogs[0];
  const show = progressView(
    {
      // The comma notes the value first, then passes it on to the fake dialog.
      setProgress: (value) => (bars.push(value), dialog.setProgress(value)),
      setIndeterminate: () => (bars.push('moving'), dialog.setIndeterminate()),
      setText: (text) => dialog.setText(text),
      close: () => dialog.close(),
    },
    () => shell.hideBusy(),
    clock,
    {
      posts: (stored, total) => `Habarlar ${stored} / ${total}`,
      failed: (count) => `Sections not downloaded: ${count}`,
      pictures: (stored, total) => `Pictures ${stored} / ${total}`,
    },
  );
  shell.showBusy();
  return { shell, clock, bars, record, show };
}

describe('the download progress dialog', () => {
  it('moves the bar at most every 100 ms while bytes arrive', () => {
    const { clock, bars, show } = setUp();
    for (let received = 10; received <= 1000; received += 10) {
      // Received 10 gives a bar of 0, as at the opening, so nothing moves; 20 gives 1 at 10 ms,
      // and 120 gives 6 at 110 ms.
      show({ received, totalBytes: 1000, stored: 0 });
      clock.advance(10);
    }
    // 10 ms apart: the first change, then one every 100 ms
    expect(bars).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41, 46]);
  });

  it('shows a moving bar while the length is unknown, then every count of stored posts at once', () => {
    const { shell, bars, record, show } = setUp();
    show({ received: 4096, stored: 0 });
    expect([bars, record?.text, shell.busy]).toEqual([['moving'], 'Habarlar 0 / 250', true]);
    // The clock has not moved since the last bar, but the text changes with each report, which
    // lifts the 100 ms limit.
    show({ received: 8192, stored: 0, posts: 1000 });
    show({ received: 8192, stored: 500, posts: 1000 });
    show({ received: 8192, stored: 1000, posts: 1000 });
    expect([bars, record?.text, shell.busy]).toEqual([
      ['moving', 50, 75, 100],
      'Habarlar 1000 / 1000',
      false,
    ]);
  });

  it('says on a line of its own how many sections failed', () => {
    const { record, show } = setUp();
    show({ received: 0, stored: 0, failedSections: 1 });
    show({ received: 0, stored: 0, failedSections: 3 });
    expect(record?.text).toBe('Habarlar 0 / 250\nSections not downloaded: 3');
  });

  it('counts the pictures on a line of their own once the texts are in', () => {
    const { bars, record, show } = setUp();
    show({ received: 10, stored: 300, posts: 300, pictures: { stored: 0, total: 40 } });
    // 10 of 40 is 25: the pictures alone set the bar, not the stored posts.
    show({ received: 10, stored: 300, posts: 300, pictures: { stored: 10, total: 40 } });
    expect([bars.at(-1), record?.text]).toEqual([25, 'Habarlar 300 / 300\nPictures 10 / 40']);
  });
});
