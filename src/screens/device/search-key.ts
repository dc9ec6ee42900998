// The hardware search button runs `gozleg` through the routine dispatcher, exactly as a tap on a
// control naming it would; the search itself reads the start screen's field.

import { TRIGGERS } from '../../ui/run-dispatch.ts';

export const SEARCH_ROUTINE = 'gozleg';

export function onSearchKeyDown(root: Document = document): void {
  const trigger = root.createElement('button');
  trigger.type = 'button';
  trigger.hidden = true;
  trigger.setAttribute(TRIGGERS.click, SEARCH_ROUTINE);
  root.body.append(trigger);
  trigger.click();
  trigger.remove();
}
