import { describe, expect, it } from 'vitest';
import { BACK_BUTTON_EVENT, browserApp } from './app-bridge.ts';
import { browserConnectivity } from './connectivity.ts';
import { SEARCH_BUTTON_EVENT, searchButton } from './search-button.ts';

describe('the browser forms of the phone events', () => {
  it.each([
    [
      'back button',
      BACK_BUTTON_EVENT,
      (target: EventTarget, run: () => void) => browserApp(target).onBackButton(run),
    ],
    [
      'search button',
      SEARCH_BUTTON_EVENT,
      (target: EventTarget, run: () => void) => searchButton(target).onPress(run),
    ],
    [
      'lost connection',
      'offline',
      (target: EventTarget, run: () => void) => browserConnectivity(target).onLost(run),
    ],
  ])('the %s runs its handler at each event', (_case, event, listen) => {
    const target = new EventTarget();
    let runs = 0;
    listen(target, () => (runs += 1));
    target.dispatchEvent(new Event(event));
    // The second event shows that the listener stays registered after its first run; a one-time
    // listener would leave the count at 1.
    target.dispatchEvent(new Event(event));
    expect(runs).toBe(2);
  });

  it('a browser cannot leave the app', () => {
    expect(browserApp(new EventTarget()).canLeave).toBe(false);
  });
});
