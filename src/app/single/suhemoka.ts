// `suhemoka`: loads another post into the open post screen. Only the post and its icons change:
// no title, view count, page visit, related posts or feed. The newest call wins when answers cross.

import { trs } from '../../lang/label-pass.ts';
import { template_single } from '../../templates/post/post.ts';
import { setContent } from '../../ui/html.ts';
import { loadingPicture } from '../loading.ts';
import { api } from '../services.ts';
import { showIcons, showSection } from './post-parts.ts';
import type { PostScreen } from './screen.ts';
import { showStoredPost } from './stored-post.ts';

export function suhemoka(screen: PostScreen, id: string, bolum: string): void {
  showSection(screen, bolum);
  setContent(screen.haryt, loadingPicture());
  screen.content.scrollTop = 0;
  screen.turn += 1;
  const turn = screen.turn;
  api.haryt(id, { ok: (post) => showIcons(screen, post, turn) });
  api.haryt(id, {
    ok(post) {
      if (screen.turn !== turn) return;
      // plain mode too: a post loaded here always has its picture
      setContent(screen.haryt, template_single(post));
      trs();
    },
    fail: () => showStoredPost(screen, { id, title: screen.relatedTitles.get(id), mode: 'replace', turn }),
  });
}
