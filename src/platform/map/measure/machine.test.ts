/*
 * Feeds lists of events through the measure control's state machine and checks the drawings it
 * asks for and the state it ends in, with no map involved. `run` passes each state on to the next
 * `step` and keeps the drawings event by event, so a test can look at one event in the middle or
 * continue from an earlier result. Tooltip wording is checked by rendering the requested numbers
 * through the real formatting functions and reducing the markup to plain text. The last group
 * tries the typing check on real elements.
 */
import { describe, expect, it } from 'vitest';
import { markupOf } from '../../../ui/html.ts';
import { distanceText, orderLink, tooltipContent } from './format.ts';
import { IDLE, isTypingTarget, step, type Drawing, type MeasureEvent, type MeasureState } from './machine.ts';
import type { Position } from './points.ts';

// positions in metres on a flat plane keep the lengths readable
const at = (lng: number, lat = 0): Position => ({ lat, lng });
/**
 * Stands in for the great-circle distance that `step` takes as a parameter: clicks at x 0 and 300
 * are exactly 300 metres apart.
 */
const flat = (a: Position, b: Position) => Math.hypot(a.lat - b.lat, a.lng - b.lng);
const CODES = { activeKeyCode: 77, cancelKeyCode: 27 };

const toggle: MeasureEvent = { type: 'toggle' };
const finish: MeasureEvent = { type: 'finish' };
const click = (x: number): MeasureEvent => ({ type: 'click', at: at(x) });
const move = (x: number): MeasureEvent => ({ type: 'move', at: at(x) });
const key = (keyCode: number, typing = false): MeasureEvent => ({ type: 'key', keyCode, typing });
const M = key(77);
const ESC = key(27);

/**
 * `steps[i]` holds the drawings of `events[i]`, so the opening toggle takes index 0. With no
 * events, `state` is `from` and `last` is empty.
 */
function run(events: readonly MeasureEvent[], from: MeasureState = IDLE) {
  let state = from;
  const steps: Drawing[][] = [];
  for (const event of events) {
    const next = step(state, event, flat, CODES);
    state = next.state;
    steps.push([...next.drawings]);
  }
  return { state, steps, last: steps.at(-1) ?? [] };
}

/** The tooltip text the last `showDistance` of a step asks for. */
function shown(drawings: readonly Drawing[]): string | undefined {
  const show = drawings.filter((d) => d.do === 'showDistance').at(-1);
  // Besides covering a step without such a drawing, this comparison narrows the union so that
  // `total` and `segment` can be read below.
  if (show?.do !== 'showDistance') return undefined;
  const format = (m: number) => distanceText(m, undefined, () => orderLink('a', 'b'));
  // The order link must become " +link" before the general tag pattern runs, which would strip the
  // anchor and leave its label in the text.
  return markupOf(tooltipContent(show.total, show.segment, format, 'black'))
    .replace(/<br \/><br \/><a [^>]*>Sargyt Et<\/a>/g, ' +link')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const kinds = (drawings: readonly Drawing[]) => drawings.map((d) => d.do);

describe('measuring a path', () => {
  it('a first click leaves only a tooltip; the first move draws the guide and shows one line', () => {
    const { steps } = run([toggle, click(0), move(300)]);
    expect(kinds(steps[1] ?? [])).toEqual(['newTooltip']);
    // Total and segment are both 300 here, so their texts match and the tooltip leaves out the
    // second line.
    expect(kinds(steps[2] ?? [])).toEqual(['apoint', 'drawGuide', 'moveTooltip', 'showDistance']);
    expect(shown(steps[2] ?? [])).toBe('300m');
  });

  it('after a further click a move shows the total and the segment', () => {
    const { steps, last } = run([toggle, click(0), move(300), click(300), move(500)]);
    // The old tooltip gets its final place and length before a new one replaces it, and the path
    // starts at the first point before it is extended to the clicked one.
    expect(kinds(steps[3] ?? [])).toEqual([
      'bpoint',
      'moveTooltip',
      'showDistance',
      'newTooltip',
      'startPath',
      'extendPath',
      'newCircle',
    ]);
    expect(kinds(last)).toEqual(['moveGuide', 'moveTooltip', 'showDistance']);
    expect(shown(last)).toBe('500m (+200m)');
  });

  it('a segment under half a metre shows no second line', () => {
    // The segment of about 0.4 rounds to 0, which drops the second line, and the total of 300.4
    // rounds to 300.
    const { last } = run([toggle, click(0), click(300), move(300.4)]);
    expect(shown(last)).toBe('300m');
  });

  it('a segment of a kilometre or more carries its own order link', () => {
    const { last } = run([toggle, click(0), click(600), move(1800)]);
    expect(shown(last)).toBe('1.8km +link (+1.2km +link)');
  });

  it('circles come from the second click on; the first one takes no clicks', () => {
    const { steps } = run([toggle, click(0), click(100), click(200)]);
    const circles = steps.flat().filter((d) => d.do === 'newCircle');
    // Three clicks give two circles, since the first click has no earlier point. Each circle is
    // clickable only if the path already had one.
    expect(circles.map((d) => d.do === 'newCircle' && d.clickable)).toEqual([false, true]);
  });

  it('events without a position change nothing', () => {
    const measuring = run([toggle, click(0)]).state;
    const { state, steps } = run(
      [
        { type: 'move', at: undefined },
        { type: 'click', at: undefined },
      ],
      measuring,
    );
    expect(steps.flat()).toEqual([]);
    expect(state).toEqual(measuring);
  });
});

describe('ending a path', () => {
  it.each([
    ['a click on the newest circle', [click(0), click(100), click(200), finish]],
    ['a double-click after its two clicks', [click(0), click(100), click(100), finish]],
  ])('%s ends the path and swallows the next click', (_, events) => {
    const ended = run([toggle, ...events]);
    expect(ended.last).toEqual([{ do: 'endPath' }]);
    const swallowed = run([click(900)], ended.state);
    expect(swallowed.last).toEqual([]);
    // Starts again from `ended.state`, which the run above left unchanged: the click at 900 only
    // clears the swallow flag, and the one at 950 opens a new path.
    const next = run([click(900), click(950)], ended.state);
    expect(kinds(next.steps[1] ?? [])).toEqual(['newTooltip']);
  });

  it('a click on an older circle is a map click and adds a point', () => {
    const { last, state } = run([toggle, click(0), click(100), click(200), click(100)]);
    expect(kinds(last)).toContain('newCircle');
    // Going back to 100 adds its length too: 100 + 100 + 100.
    expect(state.distance).toBe(300);
  });

  it('Esc with points ends the path and the very next click starts a new one', () => {
    const { steps, state } = run([toggle, click(0), click(100), ESC, click(500)]);
    expect(steps[3]).toEqual([{ do: 'endPath' }]);
    expect(kinds(steps[4] ?? [])).toEqual(['newTooltip']);
    expect(state).toMatchObject({ measuring: true, lastPoint: at(500), distance: 0 });
  });

  it('Esc without points stops measuring', () => {
    const { last, state } = run([toggle, ESC]);
    expect(last).toEqual([{ do: 'stop' }]);
    expect(state.measuring).toBe(false);
  });
});

describe('keys and the button', () => {
  // Each row gives the name, the events, the drawings of the last event alone, and whether
  // measuring is on afterwards.
  it.each<[string, readonly MeasureEvent[], readonly string[], boolean]>([
    ['M starts measuring', [M], ['start'], true],
    ['M while measuring does nothing', [M, click(0), M], [], true],
    ['M typed into a text field does nothing', [key(77, true)], [], false],
    ['Esc typed into a text field does nothing', [M, click(0), key(27, true)], [], true],
    ['Esc while not measuring does nothing', [ESC], [], false],
    ['another key does nothing', [M, key(65)], [], true],
    ['the button turns measuring off again', [toggle, click(0), toggle], ['stop'], false],
  ])('%s', (_, events, drawings, measuring) => {
    const { last, state } = run(events);
    expect(kinds(last)).toEqual(drawings);
    expect(state.measuring).toBe(measuring);
  });

  it('stopping forgets the path, and measuring again does not swallow the first click', () => {
    // Switching off sets the swallow flag as ending a path does; switching on clears it, so the
    // click at 7 counts.
    const { state, last } = run([toggle, click(0), click(100), toggle, toggle, click(7)]);
    expect(kinds(last)).toEqual(['newTooltip']);
    expect(state).toMatchObject({ distance: 0, lastPoint: at(7), path: false, lastCircle: false });
  });

  // An input without a `type` attribute reports "text", so the bare `<input>` counts as typing.
  it.each([
    ['<input type="text">', true],
    ['<input type="search">', true],
    ['<input>', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="checkbox">', false],
    ['<button></button>', false],
    ['<div></div>', false],
  ])('a key pressed in %s counts as typing: %s', (markup, typing) => {
    const box = document.createElement('div');
    // eslint-disable-next-line no-restricted-syntax -- a constant test sample
    box.innerHTML = markup;
    document.body.append(box);
    expect(isTypingTarget(box.firstElementChild)).toBe(typing);
    box.remove();
  });
});
