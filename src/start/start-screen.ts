// The start screen's frame: the side panels, the main view, the bottom bar and the scroll-to-top
// button. Its texts are Turkmen; the label pass writes the other languages over them. The build
// writes it into index.html (see first-screen.ts); its styles are start-styles.ts.

import { homePage } from '../screens/home/home-page.ts';
import { markupText, textsOf } from '../lang/texts.ts';
import { html, setContent, type SafeHtml } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';
import { runAttributes } from '../ui/run-dispatch.ts';

const menuItem = (href: string, icon: SafeHtml, id: string, text: string) =>
  html` <li>
    <a href="${href}" class="item-link item-content panel-close">
      <div class="item-media">${icon}</div>
      <div class="item-inner"><div class="item-title" id="${id}">${text}</div></div>
    </a>
  </li>`;

const leftPanel = () =>
  html` <nav class="panel panel-left panel-reveal" id="leftpanel" aria-label="Menýu">
    <div class="page">
      <div class="page-content">
        <div class="panel-brand">
          <img src="img/logo.svg" alt="" width="48" height="48" />
          <div><strong>Dalvarin</strong><br />Türkmenistan</div>
        </div>
        <div class="list menu-list links-list">
          <ul>
            ${menuItem('/', icons.home, 'bassahypa', 'Baş sahypa')}
            ${menuItem('/habarlar/', icons.list, 'intaze', 'Iň täze habarlar')}
            ${menuItem('/bolumler/', icons.text, 'categoryhome', 'Bölümler')}
            ${menuItem('/arhiw/', icons.archive, 'arhiw', 'Arhiw')}
            ${menuItem('/saylanan/', icons.bookmark, 'saylanan', 'Saýlananlar')}
            ${menuItem('/yazarlar/', icons.pen, 'koseler', 'Ýazarlar')}
            ${menuItem('/notification/', icons.bell, 'bildirisler', 'Bildirişler')}
            ${menuItem('/search/', icons.search, 'gozleg', 'Gözleg')}
            ${menuItem('/notes/', icons.pen, 'bellikler', 'Bellikler')}
            ${menuItem('/aboutme/', icons.info, 'bizbarada', 'Biz barada')}
          </ul>
        </div>
        <div class="block-title" id="sazlamalar">Sazlamalar</div>
        <div class="list menu-list">
          <ul>
            <li class="item-content language-item">
              <div class="item-media">
                <img id="selectedflagside" src="img/tm.png" alt="" width="24" height="16" />
              </div>
              <div class="item-inner">
                <div class="item-title">
                  <span id="dilsazlama">Dil sazlamalary</span>
                  <div class="item-footer" id="dilsec">Diliňizi saýlaň</div>
                </div>
                <div class="item-after">
                  <label class="visually-hidden" for="dilselect" id="dil">Dil</label>
                  <select id="dilselect" data-deliberate ${runAttributes('clang', [], 'change')}>
                    <option value="tm">Türkmençe</option>
                    <option value="ru">Русский</option>
                    <option value="en">English</option>
                    <option value="tr">Türkçe</option>
                  </select>
                </div>
              </div>
            </li>
            ${menuItem('/renk/', icons.palette, 'renksazlama', 'Reňk sazla')}
            <li>
              <a href="#" class="item-link item-content panel-close" ${runAttributes('safemode')}>
                <div class="item-media" id="sadegornusdeicon">${icons.text}</div>
                <div class="item-inner">
                  <div class="item-title" id="sadegornusde">Sade görnüşde oka</div>
                </div>
              </a>
            </li>
            <li>
              <a href="#" class="item-link item-content panel-close" ${runAttributes('offonmode')}>
                <div class="item-media">${icons.cloudOff}</div>
                <div class="item-inner"><div class="item-title" id="offlinemode">Offline okamak</div></div>
              </a>
            </li>
            ${menuItem('/setting/', icons.settings, 'umumysazlamalar', 'Umumy sazlamalar')}
            <li>
              <a href="#" class="item-link item-content open-prompt">
                <div class="item-inner">
                  <div class="item-title" id="habardarbolun">
                    ${icons.mailCircle} Habarlardan habardar boluň!
                  </div>
                </div>
              </a>
            </li>
            <li>
              <a href="#" class="item-link item-content" ${runAttributes('cykys')}>
                <div class="item-media">${icons.exit}</div>
                <div class="item-inner"><div class="item-title" id="bcykys">Çykyş</div></div>
              </a>
            </li>
          </ul>
        </div>
        <div class="block contact-text" id="adres">
          ${markupText(textsOf('tm'), 'adres')}
        </div>
      </div>
    </div>
  </nav>`;

const rightPanel = () =>
  html` <aside class="panel panel-right panel-reveal" id="rightpanel" aria-label="Hasabym">
    <div class="page">
      <div class="page-content">
        <div class="block-title" id="own">Siziň profiliňiz</div>
        <div class="list menu-list">
          <ul>
            <li>
              <a href="/profile/" class="item-link item-content panel-close">
                <div class="item-media">${icons.user}</div>
                <div class="item-inner">
                  <div class="item-title" id="bgiris">Ulgama giriş</div>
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
                  <span id="giris">Giriş</span>
                  <div class="item-footer" id="telreg">Telefon belgiňiz</div>
                </div>
              </div>
            </li>
            <li>
              <a href="/register/" class="item-link item-content panel-close">
                <div class="item-media">${icons.user_plus}</div>
                <div class="item-inner">
                  <div class="item-title">
                    <span id="new">Täze ulanyjymy?</span>
                    <div class="item-footer" id="register">Registrasiýa</div>
                  </div>
                </div>
              </a>
            </li>
            <li>
              <a href="/lostpassword/" class="item-link item-content panel-close">
                <div class="item-inner"><div class="item-title" id="girisb">Açarsözüňizi dikeltmek</div></div>
              </a>
            </li>
          </ul>
        </div>
        <div class="block-title" id="harytlarhh">Harytlar</div>
        <div class="list menu-list">
          <ul>
            ${menuItem('/harytlar/', icons.cart, 'harytlar', 'Harytlar')}
            ${menuItem('/sargytal/', icons.list, 'tazeharyt', 'Täze harytlar')}
            ${menuItem('/karta/', icons.house, 'kartalink', 'Karta')}
            <li class="item-content">
              <div class="item-inner">
                <div class="item-title" id="saher">Şäher</div>
                <div class="item-after">Aşgabat</div>
              </div>
            </li>
            <li class="item-content">
              <div class="item-inner">
                <div class="item-title" id="jembaha">Jemi bahasy:</div>
                <div class="item-after">0 TMT</div>
              </div>
            </li>
          </ul>
        </div>
        <div class="block">
          <a href="/sargyt/" class="button button-fill baglaninbutton panel-close" id="sargytetbtn"
            >Häzir sargyt et</a
          >
        </div>
        <div class="block-title" id="kontakt">Habarlaşmak:</div>
        <div class="block">
          <p id="kontaktp">Salgyňyzy şu ýere ýazyň:</p>
          <a href="/notes/" class="button button-outline panel-close" id="suwagtbaglanyn">Häzir habarlaşyň</a>
          <p id="dilsecp" class="visually-hidden">Diliňizi saýlaň</p>
          <img id="selectedflag" src="img/tm.png" alt="" width="24" height="16" />
        </div>
        <div class="list menu-list">
          <ul>
            <li>
              <a href="#" class="item-link item-content" ${runAttributes('cykys')}>
                <div class="item-media">${icons.exit}</div>
                <div class="item-inner"><div class="item-title" id="logout">Çykyş</div></div>
              </a>
            </li>
          </ul>
        </div>
      </div>
    </div>
  </aside>`;

const bottomBar = () =>
  html` <nav class="toolbar toolbar-bottom tabbar-icons home-toolbar">
    <div class="toolbar-inner">
      <a href="/" class="tab-link">${icons.home}<span class="tabbar-label">Baş sahypa</span></a>
      <a href="/arhiw/" class="tab-link">${icons.archive}<span class="tabbar-label">Arhiw</span></a>
      <a href="/saylanan/" class="tab-link">${icons.bookmark}<span class="tabbar-label">Saýlanan</span></a>
      <a href="/yazarlar/" class="tab-link" id="bottomyazarlartab"
        >${icons.pen}<span class="tabbar-label">Ýazarlar</span></a
      >
      <a href="#" class="tab-link" ${runAttributes('cykys')}
        >${icons.exit}<span class="tabbar-label" id="logouthome">Çykyş</span></a
      >
    </div>
  </nav>`;

/** The start screen; `homePage({ start: true })` holds the home regions at their final sizes. */
export const startScreen = () =>
  html` <div id="app">
    ${leftPanel()} ${rightPanel()}
    <div class="view view-main">${homePage({ start: true })}</div>
    ${bottomBar()}
    <div id="ssany" class="ssany server-markup"></div>
    <p id="ptitle" class="visually-hidden" aria-live="polite"></p>
    <a href="#" id="scrolltotop" class="scroll-to-top faba" aria-label="Ýokaryk" ${runAttributes('scrolltop')}
      >${icons.arrowUp}</a
    >
  </div>`;

export function renderStartScreen(body: HTMLElement): void {
  setContent(body, startScreen());
}
