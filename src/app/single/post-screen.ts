// Initialisation of the post screen `single`, in its order. Requests are only sent here; each
// answer is handled whenever it comes.

import type { PostEntry } from '../../api/types.ts';
import { trs } from '../../lang/label-pass.ts';
import { StoreKey, isFlagSet } from '../../store/keys.ts';
import { store } from '../../store/store.ts';
import { template_degisli } from '../../templates/post/related.ts';
import { template_single, template_single_safe } from '../../templates/post/post.ts';
import { HIDE_ON_ERROR_CLASS } from '../../templates/post/picture.ts';
import { appendContent, setContent } from '../../ui/html.ts';
import type { ScreenInit } from '../screen-page.ts';
import { api } from '../services.ts';
import { state } from '../state.ts';
import { createFeed } from './feed.ts';
import { pageVisitFrame } from './page-visit.ts';
import { sharingOffered, showIcons, showSection } from './post-parts.ts';
import { postQuery, type PostQuery } from './route-query.ts';
import { registerPostRoutines } from './routines.ts';
import { watchScroll } from './scroll.ts';
import { openPostScreen, type PostScreen } from './screen.ts';
import { showStoredPost } from './stored-post.ts';
import { showPostViews } from './view-count.ts';

// Runs once, when the module is loaded, and so before `initSingle` can be called.
registerPostRoutines();

const NOTIFICATION_OPEN = '.notification.modal-in';

/**
 * One listener on the page also covers pictures inserted later by the post, its related posts or
 * the feed. Only images with the marker class are hidden; other failed images stay as they are.
 */
function hideFailedPictures(page: HTMLElement): void {
  // `error` does not bubble: listen while it travels down
  page.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.classList.contains(HIDE_ON_ERROR_CLASS))
        target.style.display = 'none';
    },
    true,
  );
}

function showRelated(screen: PostScreen, posts: PostEntry[], turn: number): void {
  // A late answer is dropped when the screen's turn has moved on since the request. An empty or
  // non-array answer also returns here, so the related block is not revealed.
  if (screen.turn !== turn || !Array.isArray(posts) || posts.length === 0) return;
  for (const post of posts) screen.relatedTitles.set(String(post.id), post.ady);
  setContent(screen.degisli, template_degisli(posts));
  screen.degislih.hidden = false;
}

/**
 * `plain` is the mode read when the request was sent, so changing the setting while waiting does
 * not alter this post's template.
 */
function showPost(screen: PostScreen, query: PostQuery, post: PostEntry, plain: boolean, turn: number): void {
  if (screen.turn !== turn) return;
  setContent(screen.haryt, plain ? template_single_safe(post) : template_single(post));
  // posts opened from the home screen's endless list carry no `post_link`: no count, no visit
  if (query.post_link !== '') {
    showPostViews(screen, query.post_link, turn);
    appendContent(screen.haryt, pageVisitFrame(query.post_link));
  }
  // Sent only once the post itself is shown, so a failed or outdated post request asks for no
  // related posts.
  api.degisli(query.bolum, query.id, { ok: (posts) => showRelated(screen, posts, turn) });
}

/**
 * Sets up the page in one synchronous pass and leaves the rest to callbacks. The title and section
 * come from the route's query, so they appear before any answer. The post, its icons and the feed
 * then arrive independently, in whatever order the answers come.
 */
export const initSingle: ScreenInit = (page) => {
  trs();
  const query = postQuery(page.route.query);
  const ptitle = document.getElementById('ptitle');
  if (ptitle !== null) ptitle.textContent = query.ady;
  void store.set(StoreKey.bolum, query.bolum);
  state.shell?.notification.close(NOTIFICATION_OPEN);
  const screen = openPostScreen(page.el);
  hideFailedPictures(page.el);
  showSection(screen, query.bolum);
  // Taken after the screen is opened and handed to the post callbacks, which compare it with
  // `screen.turn` to recognise an outdated answer.
  const turn = screen.turn;
  api.haryt(query.id, { ok: (post) => showIcons(screen, post, turn) });
  const plain = isFlagSet(store.get(StoreKey.safemode));
  // The same post is requested a second time, for its body. Only this request has a failure path,
  // which turns to the stored post; if the one for the icons fails, nothing is done here.
  api.haryt(query.id, {
    ok: (post) => showPost(screen, query, post, plain, turn),
    fail: () => showStoredPost(screen, { id: query.id, title: query.ady, mode: 'append', turn }),
  });
  const feed = createFeed(screen, { plain, share: sharingOffered() });
  api.getjsonsingle(query.bolum, (answer) => feed.receive(answer));
  screen.content.addEventListener('infinite', () => feed.onScrollEnd());
  watchScroll(screen.content);
};
