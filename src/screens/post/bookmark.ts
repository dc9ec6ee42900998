// `saylananet`: the bookmark icon turns at once; the server keeps the bookmark state, so the
// same toggle goes out whichever way the icon turns, and its answer is not read.

import type { Api } from '../../api/endpoints.ts';
import { elementById, postScreenOf } from './screen.ts';

export function saylananet(api: Api, postid: string, id: string, near?: Element): void {
  const icon = elementById(postScreenOf(near), id);
  if (icon !== null) {
    const wasMele = icon.classList.contains('mele');
    icon.classList.toggle('mele', !wasMele);
    icon.classList.toggle('gok', wasMele);
  }
  api.sayla(postid);
}
