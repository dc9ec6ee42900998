// The start screen's frame: the side panels, the main view, the bottom bar and the scroll-to-top
// button. The build writes it into index.html in Turkmen (see first-screen.ts), each text marked
// with its key so that the entry writes it again in the reader's language; its styles are
// start-styles.ts.

import { homePage } from '../screens/home/home-page.ts';
import type { TextKey, Texts } from '../lang/texts.ts';
import { html, setContent, type SafeHtml } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';
import { runAttributes } from '../ui/run-dispatch.ts';
import { named, shown } from '../ui/shown-text.ts';

// the start screen's entry drops the history, as back does there: back then stays on it
const menuItem = (texts: Texts, href: string, icon: SafeHtml, id: string, key: TextKey) =>
  html` <li>
    <a
      href="${href}"
      class="item-link item-content panel-close"
      ${href === '/' ? html`data-clear-previous-history="true" data-animate="false"` : ''}
    >
      <div class="item-media">${icon}</div>
      <div class="item-inner"><div class="item-title" id="${id}">${shown(texts, key)}</div></div>
    </a>
  </li>`;

/**
 * Start-up finds parts of this panel by id: it sets `dilselect` to the stored language, points
 * `selectedflagside` at a flag and tints `offlinemode` with a stored colour. It skips an element
 * it cannot find, so a renamed id breaks these steps without an error. The option values are the
 * app's language codes and differ from the `lang` attributes: Turkmen is `tm` as a value but `tk`
 * as `lang`. An id need not equal its text key: the text `logout` sits under `bcykys` here, since
 * the right panel uses the id `logout`. The `open-prompt` link gets its click handler from
 * start-up, not from run attributes.
 */
const leftPanel = (texts: Texts) =>
  html` <nav class="panel panel-left panel-reveal" id="leftpanel" ${named(texts, 'menu')}>
    <div class="page">
      <div class="page-content">
        <div class="panel-brand">
          <img src="img/logo.svg" alt="" width="48" height="48" />
          <div><strong>Dalvarin</strong><br />Türkmenistan</div>
        </div>
        <div class="list menu-list links-list">
          <ul>
            ${menuItem(texts, '/', icons.home, 'bassahypa', 'bassahypa')}
            ${menuItem(texts, '/habarlar/', icons.list, 'intaze', 'intaze')}
            ${menuItem(texts, '/bolumler/', icons.text, 'categoryhome', 'categoryh')}
            ${menuItem(texts, '/arhiw/', icons.archive, 'arhiw', 'arhiw')}
            ${menuItem(texts, '/saylanan/', icons.bookmark, 'saylanan', 'saylanan')}
            ${menuItem(texts, '/yazarlar/', icons.pen, 'koseler', 'koseler')}
            ${menuItem(texts, '/notification/', icons.bell, 'bildirisler', 'bildirisler')}
            ${menuItem(texts, '/search/', icons.search, 'gozleg', 'gozleg')}
            ${menuItem(texts, '/notes/', icons.pen, 'bellikler', 'bellikler')}
            ${menuItem(texts, '/aboutme/', icons.info, 'bizbarada', 'bizbarada')}
          </ul>
        </div>
        <div class="block-title" id="sazlamalar">${shown(texts, 'sazlamalar')}</div>
        <div class="list menu-list">
          <ul>
            <li class="item-content language-item">
              <div class="item-media">
                <img id="selectedflagside" src="img/tm.png" alt="" width="24" height="16" />
              </div>
              <div class="item-inner">
                <div class="item-title">
                  <span id="dilsazlama">${shown(texts, 'dilsazlama')}</span>
                  <div class="item-footer" id="dilsec">${shown(texts, 'dilsec')}</div>
                </div>
                <div class="item-after">
                  <label class="visually-hidden" for="dilselect" id="dil">${shown(texts, 'dil')}</label>
                  <select id="dilselect" data-deliberate ${runAttributes('clang', [], 'change')}>
                    <option value="tm" lang="tk">Türkmençe</option>
                    <option value="ru" lang="ru">Русский</option>
                    <option value="en" lang="en">English</option>
                    <option value="tr" lang="tr">Türkçe</option>
                  </select>
                </div>
              </div>
            </li>
            ${menuItem(texts, '/renk/', icons.palette, 'renksazlama', 'renksazlama')}
            <li>
              <a href="#" class="item-link item-content panel-close" ${runAttributes('safemode')}>
                <div class="item-media" id="sadegornusdeicon">${icons.text}</div>
                <div class="item-inner">
                  <div class="item-title" id="sadegornusde">${shown(texts, 'sadegornusde')}</div>
                </div>
              </a>
            </li>
            <li>
              <a href="#" class="item-link item-content panel-close" ${runAttributes('offonmode')}>
                <div class="item-media">${icons.cloudOff}</div>
                <div class="item-inner"><div class="item-title" id="offlinemode">${shown(texts, 'offlinemode')}</div></div>
              </a>
            </li>
            ${menuItem(texts, '/setting/', icons.settings, 'umumysazlamalar', 'umumysazlamalar')}
            <li>
              <a href="#" class="item-link item-content open-prompt">
                <div class="item-inner">
                  <div class="item-title" id="habardarbolun">${shown(texts, 'habardarbolun')}</div>
                </div>
              </a>
            </li>
            <li>
              <a href="#" class="item-link item-content" ${runAttributes('cykys')}>
                <div class="item-media">${icons.exit}</div>
                <div class="item-inner"><div class="item-title" id="bcykys">${shown(texts, 'logout')}</div></div>
              </a>
            </li>
          </ul>
        </div>
        <div class="block contact-text" id="adres">
          ${shown(texts, 'adres')}
        </div>
      </div>
    </div>
  </nav>`;

/**
 * Both side panels and the bottom bar share one document, so texts shown twice need ids of their
 * own: the heading `harytlarhh` and the menu entry `harytlar` both show the key `harytlar`, and
 * `dilsecp` repeats the left panel's `dilsec`. The profile link is written out instead of using
 * `menuItem` because it holds two titles: the `bgiris` text, visible at first, and the
 * `reader-account` block, which starts hidden with empty name and telephone fields. `selectedflag`
 * is one of the two images whose source start-up changes with the language. The amount `0 TMT` is
 * plain markup without a text key, unlike the label beside it.
 */
const rightPanel = (texts: Texts) =>
  html` <aside class="panel panel-right panel-reveal" id="rightpanel" ${named(texts, 'myAccount')}>
    <div class="page">
      <div class="page-content">
        <div class="block-title" id="own">${shown(texts, 'own')}</div>
        <div class="list menu-list">
          <ul>
            <li>
              <a href="/profile/" class="item-link item-content panel-close">
                <div class="item-media">${icons.user}</div>
                <div class="item-inner">
                  <div class="item-title" id="bgiris">${shown(texts, 'bgiris')}</div>
                  <div class="item-title reader-account" hidden>
                    <span id="accountname"></span>
                    <div class="item-footer" id="accounttel"></div>
                  </div>
                </div>
              </a>
            </li>
            <li class="item-content">
              <div class="item-media">${icons.phone}</div>
              <div class="item-inner">
                <div class="item-title">
                  <span id="giris">${shown(texts, 'giris')}</span>
                  <div class="item-footer" id="telreg">${shown(texts, 'telreg')}</div>
                </div>
              </div>
            </li>
            <li>
              <a href="/register/" class="item-link item-content panel-close">
                <div class="item-media">${icons.user_plus}</div>
                <div class="item-inner">
                  <div class="item-title">
                    <span id="new">${shown(texts, 'new')}</span>
                    <div class="item-footer" id="register">${shown(texts, 'register')}</div>
                  </div>
                </div>
              </a>
            </li>
            <li>
              <a href="/lostpassword/" class="item-link item-content panel-close">
                <div class="item-inner"><div class="item-title" id="girisb">${shown(texts, 'girisb')}</div></div>
              </a>
            </li>
          </ul>
        </div>
        <div class="block-title" id="harytlarhh">${shown(texts, 'harytlar')}</div>
        <div class="list menu-list">
          <ul>
            ${menuItem(texts, '/harytlar/', icons.cart, 'harytlar', 'harytlar')}
            ${menuItem(texts, '/sargytal/', icons.list, 'tazeharyt', 'tazeharyt')}
            ${menuItem(texts, '/karta/', icons.house, 'kartalink', 'karta')}
            <li class="item-content">
              <div class="item-inner">
                <div class="item-title" id="saher">${shown(texts, 'saher')}</div>
                <div class="item-after">${shown(texts, 'ashgabat')}</div>
              </div>
            </li>
            <li class="item-content">
              <div class="item-inner">
                <div class="item-title" id="jembaha">${shown(texts, 'jembaha')}</div>
                <div class="item-after">0 TMT</div>
              </div>
            </li>
          </ul>
        </div>
        <div class="block">
          <a href="/sargyt/" class="button button-fill baglaninbutton panel-close" id="sargytetbtn"
            >${shown(texts, 'sargytetbtn')}</a
          >
        </div>
        <div class="block-title" id="kontakt">${shown(texts, 'kontakt')}</div>
        <div class="block">
          <p id="kontaktp">${shown(texts, 'kontaktp')}</p>
          <a href="/notes/" class="button button-outline panel-close" id="suwagtbaglanyn">${shown(texts, 'suwagtbaglanyn')}</a>
          <p id="dilsecp" class="visually-hidden">${shown(texts, 'dilsec')}</p>
          <img id="selectedflag" src="img/tm.png" alt="" width="24" height="16" />
        </div>
        <div class="list menu-list">
          <ul>
            <li>
              <a href="#" class="item-link item-content" ${runAttributes('cykys')}>
                <div class="item-media">${icons.exit}</div>
                <div class="item-inner"><div class="item-title" id="logout">${shown(texts, 'logout')}</div></div>
              </a>
            </li>
          </ul>
        </div>
      </div>
    </div>
  </aside>`;

/**
 * The / entry is written as active because the frame holds the home page; `markBottomBar` moves
 * the mark on later route changes. It finds the links through `home-toolbar` and `tab-link` and
 * compares each `href` with the route's path exactly, so an address must keep both slashes:
 * `/arhiw` would not match `/arhiw/`. A path without an entry, such as `/single/`, leaves the bar
 * unmarked. Start-up hides `bottomyazarlartab` when the language is not `tm`, which leaves four
 * entries. The / link carries the history attributes itself, since these links are not made by
 * `menuItem`. `/saylanan/` has a label key of its own here, `favouritesTab`.
 */
const bottomBar = (texts: Texts) =>
  html` <nav class="toolbar toolbar-bottom tabbar-icons home-toolbar">
    <div class="toolbar-inner">
      <a href="/" class="tab-link tab-link-active" aria-current="page" data-clear-previous-history="true" data-animate="false">${icons.home}<span class="tabbar-label">${shown(texts, 'bassahypa')}</span></a>
      <a href="/arhiw/" class="tab-link">${icons.archive}<span class="tabbar-label">${shown(texts, 'arhiw')}</span></a>
      <a href="/saylanan/" class="tab-link">${icons.bookmark}<span class="tabbar-label">${shown(texts, 'favouritesTab')}</span></a>
      <a href="/yazarlar/" class="tab-link" id="bottomyazarlartab"
        >${icons.pen}<span class="tabbar-label">${shown(texts, 'koseler')}</span></a
      >
      <a href="#" class="tab-link" ${runAttributes('cykys')}
        >${icons.exit}<span class="tabbar-label" id="logouthome">${shown(texts, 'logout')}</span></a
      >
    </div>
  </nav>`;

/** The start screen; `homePage(texts, { start: true })` holds the home regions at their final sizes. */
export const startScreen = (texts: Texts) =>
  html` <div id="app">
    ${leftPanel(texts)} ${rightPanel(texts)}
    <div class="view view-main">${homePage(texts, { start: true })}</div>
    ${bottomBar(texts)}
    <div id="ssany" class="ssany server-markup"></div>
    <p id="ptitle" class="visually-hidden" aria-live="polite"></p>
    <aside ${named(texts, 'toTop')}>
      <a href="#" id="scrolltotop" class="scroll-to-top faba" ${named(texts, 'toTop')} ${runAttributes('scrolltop')}
        >${icons.arrowUp}</a
      >
    </aside>
  </div>`;

/**
 * Must have run on the document's own body before `startup` does, unless the page already holds
 * the written frame: `startup` looks the frame up through `document` and throws when `#app
 * .view-main` or the home page inside it is missing. It should not be repeated after start-up.
 * Start-up hands the `#app` element to the framework and puts click listeners directly on the
 * `open-prompt` links, and newly built elements would have neither. They would also be back in
 * their written state, with / active in the bottom bar, the `tm` flag in both panels and the
 * account block hidden.
 */
export function renderStartScreen(body: HTMLElement, texts: Texts): void {
  // The build's `firstScreenMarkup` turns the same `startScreen` into a string, so a change to the
  // frame reaches both ways of producing it, and the two differ just by the texts passed in. With
  // `textsOf('tm')` this call gives the body the frame that index.html is written with. Some
  // regions are empty at this point whatever the language: `ssany` is filled by start-up from the
  // store, after sanitizing, if a value is kept there. The wording set here is not final either,
  // because start-up runs the label pass over the frame once it has settled the language.
  setContent(body, startScreen(texts));
}
