/*
 * Exercises the measure control on real Leaflet maps in the DOM: creation through the map option,
 * what starting and stopping do to the map, and which key presses reach the control. Maps come
 * from mapWith, which records each one so the hook after every test can remove it. The tests drive
 * the control by its toggle method or by dispatched keydown events, then read its measuring flag
 * and the map's own state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { map as leafletMap, type Map as LeafletMap } from 'leaflet';
import { measure } from './measure.ts';

let maps: LeafletMap[] = [];
afterEach(() => {
  for (const made of maps) made.remove();
  maps = [];
  document.body.replaceChildren();
});

function mapWith(options: Parameters<typeof leafletMap>[1] = {}): LeafletMap {
  const element = document.createElement('div');
  document.body.append(element);
  const made = leafletMap(element, { center: [37.96, 58.33], zoom: 12, ...options });
  maps.push(made);
  return made;
}

/**
 * The event must bubble: the control listens on the document element, so a press sent to the body
 * or to an input has to rise to it.
 */
const press = (keyCode: number, target: EventTarget = document.body) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true } as KeyboardEventInit));

describe('the measure control on a map', () => {
  it('is made with the default options by the map option measureControl', () => {
    const made = mapWith({ measureControl: true });
    const button = made.getContainer().querySelector<HTMLAnchorElement>('.measure-button');
    expect([button?.textContent, button?.title, button?.getAttribute('href')]).toEqual([
      '\u21e2',
      'Measure',
      '#',
    ]);
    expect(made.measureControl?.options).toMatchObject({
      position: 'topleft',
      keyboard: true,
      activeKeyCode: 77,
    });
    expect(mapWith().measureControl).toBeUndefined();
  });

  // Measuring turns the zoom off in both cases, so only a remembered value can bring back false as
  // well as true.
  it.each([true, false])('gives double-click zoom back as it was (%s) when measuring stops', (zoom) => {
    const made = mapWith({ doubleClickZoom: zoom });
    const control = measure().addTo(made);
    control._toggleMeasure();
    expect([made.doubleClickZoom.enabled(), made.getContainer().style.cursor]).toEqual([false, 'crosshair']);
    control._toggleMeasure();
    expect([made.doubleClickZoom.enabled(), made.getContainer().style.cursor]).toEqual([zoom, '']);
  });

  it('takes keys from the whole page but not from text fields, and not once removed', () => {
    const made = mapWith();
    const control = measure({ activeKeyCode: 65 }).addTo(made);
    const field = document.createElement('input');
    document.body.append(field);
    press(65, field);
    expect(control._measuring).toBe(false);
    press(65);
    expect(control._measuring).toBe(true);
    // No point has been clicked, so Escape stops measuring here instead of ending a path.
    press(27);
    expect(control._measuring).toBe(false);
    control.remove();
    press(65);
    expect(control._measuring).toBe(false);
  });
});
