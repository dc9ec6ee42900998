// Initialisation of the post screen `single`, in its order. Requests are only sent here; each
// answer is handled whenever it comes.

import type { Turn } from '../../api/newest-wins.ts';
import type { PostEntry } from '../../api/types.ts';
import { StoreKey, isFlagSet } from '../../store/keys.ts';
import { appendContent, setContent } from '../../ui/html.ts';
import { loadSanitizer, withSanitizer } from '../../ui/sanitize.ts';
import { afterNextFrame } from '../../lib/next-frame.ts';
import type { ScreenInit, ScreenModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { postRoutes } from './later.ts';
import { createFeed } from './feed.ts';
import { pageVisitFrame } from './page-visit.ts';
import { HIDE_ON_ERROR_CLASS } from './picture.ts';
import { postPage } from './post-page.ts';
import { sharingOffered, showIcons, showSection } from './post-parts.ts';
import { template_single, template_single_safe } from './post.ts';
import { template_degisli } from './related.ts';
import { keepPostPlace } from './post-place.ts';
import { postQuery, type PostQuery } from './route-query.ts';
import { postRoutines } from './routines.ts';
import { watchScroll } from './scroll.ts';
import { postLoads, postScreenIn, type PostScreen } from './screen.ts';
import { showStoredPost } from './stored-post.ts';
import { showPostViews } from './view-count.ts';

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

function showRelated(screen: PostScreen, posts: PostEntry[]): void {
  if (posts.length === 0) return;
  setContent(screen.degisli, template_degisli(posts));
  screen.degislih.hidden = false;
}

function showPost(
  context: AppContext,
  screen: PostScreen,
  query: PostQuery,
  post: PostEntry,
  plain: boolean,
  turn: Turn,
): void {
  setContent(screen.haryt, (plain ? template_single_safe : template_single)(post, context.texts));
  // the rest, in its order, once the body is drawn: the frame's page and the requests would
  // otherwise hold back the body's first frame
  void afterNextFrame().then(() => {
    if (!turn.current) return;
    // posts opened from the home screen's endless list carry no `post_link`: no count, no visit
    if (query.post_link !== '') {
      showPostViews(context.api, screen, query.post_link, turn);
      appendContent(screen.haryt, pageVisitFrame(query.post_link));
    }
    context.api.degisli(query.bolum, query.id, turn.guard({ ok: (posts) => showRelated(screen, posts) }));
  });
}

export const initSingle: ScreenInit = (page, context) => {
  const { api, store } = context;
  context.labelPass(page);
  const query = postQuery(page.route.query);
  const ptitle = context.frame.byId('ptitle');
  if (ptitle !== null) {
    // the announcement belongs to this screen only: it is empty while another is shown
    const announce = (title: string) => () => (ptitle.textContent = title);
    announce(query.ady)();
    page.el.addEventListener('page:beforein', announce(query.ady));
    page.el.addEventListener('page:beforeout', announce(''));
  }
  void store.set(StoreKey.bolum, query.bolum);
  context.shell.closeBanners();
  const screen = postScreenIn(page);
  if (screen === undefined) throw new Error('The post screen lacks one of its regions.');
  hideFailedPictures(page.el);
  showSection(screen, query.bolum);
  // post bodies need the sanitiser: it loads with the first post screen
  void loadSanitizer().catch(() => undefined);
  const turn = postLoads.turn();
  const place = keepPostPlace(context, page, screen.content);
  api.haryt(query.id, { ok: (post) => showIcons(screen, post, turn, context) });
  const plain = isFlagSet(store.get(StoreKey.plainMode));
  api.haryt(
    query.id,
    turn.guard({
      ok: (post) =>
        withSanitizer(() => {
          if (!turn.current) return;
          showPost(context, screen, query, post, plain, turn);
          place.shown();
        }),
      fail: () => {
        void store.readOffline(query.id).then(
          (body) => place.failed(body !== undefined),
          () => place.failed(false),
        );
        showStoredPost(context, screen, {
          id: query.id,
          title: query.ady,
          turn,
          section: query.bolum,
        });
        // the bookmark and, with the post's address, the share icon work from what the route gives
        const known = {
          id: query.id,
          ady: query.ady,
          bolum: query.bolum,
          suraty: '',
          wagty: '',
          linki: query.post_link,
        };
        showIcons(screen, known, turn, context);
      },
    }),
  );
  // offline the feed cannot grow: no loading picture waits below it
  if (context.session.link === '') screen.feedLoading.style.display = 'none';
  const feed = createFeed(
    screen,
    query.id,
    { plain, share: sharingOffered(context.session), texts: context.texts },
    context,
  );
  api.getjsonsingle(query.bolum, (answer) => feed.receive(answer));
  screen.content.addEventListener('infinite', () => feed.onScrollEnd());
  watchScroll(screen.content, context.frame);
};

export const postScreen: ScreenModule = {
  name: 'single',
  route: postRoutes.single,
  markup: (context) => postPage(context.texts),
  init: initSingle,
  routines: postRoutines,
};
