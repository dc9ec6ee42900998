/*
 * Opens the route form in a real Framework7 shell, because the counting is done by the framework's
 * stepper and not by the markup. The form has no route in the app, so the test registers one of
 * its own, then clicks a plus button and reads the count tied to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { textsOf } from '../../lang/texts.ts';
import Framework7 from 'framework7/lite';
import { createShell, loadComponent } from '../../platform/framework.ts';
import { constantMarkup, markupOf, setContent } from '../../ui/html.ts';
import { sargytetPage } from './sargytet-screen.ts';

afterEach(() => {
  // one framework instance per process: forget the last one
  (Framework7 as unknown as { instance: unknown }).instance = undefined;
});

async function openSargytet(): Promise<HTMLElement> {
  setContent(document.body, constantMarkup('<div id="app"><div class="view view-main"></div></div>'));
  const root = document.getElementById('app') as HTMLElement;
  const { app, mainView } = createShell({
    root,
    viewElement: root.querySelector<HTMLElement>('.view-main') as HTMLElement,
    name: 'test',
    appId: 'test',
    theme: 'md',
    routes: [{ path: '/sargytet/', content: markupOf(sargytetPage({ texts: textsOf('tm') })) }],
    animate: false,
    dialogButtons: { ok: 'Howwa', cancel: 'Ýok' },
  });
  // The lite build comes without the stepper, so it must be loaded before the page opens and its
  // steppers are set up.
  await loadComponent(app, 'stepper');
  return new Promise((resolve) => {
    // The listener is in place before navigating, so that pageInit cannot pass unheard.
    app.on('pageInit', (page: { el: HTMLElement }) => resolve(page.el));
    mainView.router.navigate('/sargytet/');
  });
}

describe('the route form', () => {
  it.each([
    ['Uly adam', 0, 'apples-count'],
    ['Çaga', 1, 'apples-count1'],
    ['Bäbek', 2, 'apples-count2'],
  ])('shows the value of the %s stepper in its count', async (_label, index, countId) => {
    const page = await openSargytet();
    // The index is the stepper's position in the page; two steps of 1 from 0 give 2.
    const plus = page.querySelectorAll<HTMLElement>('.stepper-button-plus')[index];
    plus?.click();
    plus?.click();
    expect(document.getElementById(countId)?.textContent).toBe('2');
  });
});
