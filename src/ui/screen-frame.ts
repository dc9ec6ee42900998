// The frame every screen shares: the page element named after the screen, a navigation bar
// (its header) with a back link and the screen's title as its one h1, and the scrolling content
// (its main region).

import './screen-frame.css';
import type { Texts } from '../lang/texts.ts';
import { loadingPicture } from './loading.ts';
import { html, type SafeHtml } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';
import type { PlainRoutineName } from '../app/routines.ts';
import { runAttributes } from '../ui/run-dispatch.ts';

export interface Screen {
  /** the reader's texts in the load's language: the back link's name */
  readonly texts: Texts;
  /** the screen name: the page's data-name, by which initialisation handlers find it */
  readonly name: string;
  readonly title: string;
  /** id of the title region, where the label pass or a screen writes it */
  readonly titleId?: string;
  readonly back?: SafeHtml;
  /** links at the right of the navigation bar */
  readonly right?: SafeHtml;
  /** extra classes of the page element */
  readonly pageClass?: string;
  /** markup before the content, such as a bottom message bar */
  readonly fixed?: SafeHtml;
  readonly body: SafeHtml;
  /** a screen of text alone: its contents take focus, so the keyboard can scroll them */
  readonly textOnly?: boolean;
}

// the label shows beside the icon only outside the md theme
const backInside = (label: string) => html`${icons.back}<span class="if-not-md">${label}</span>`;

/** A back link that only goes back. */
export const backLink = ({ back }: Texts) =>
  html`<a href="#" class="link back" aria-label="${back}">${backInside(back)}</a>`;

/** A back link that goes back and also calls `routine`. */
export const backLinkCalling = ({ back }: Texts, routine: PlainRoutineName) =>
  html`<a href="#" class="link back" aria-label="${back}" ${runAttributes(routine)}>${backInside(back)}</a>`;

/** A back link that does not go back but calls `routine` instead (the reload back links). */
export const backLinkRunning = ({ back }: Texts, routine: PlainRoutineName) =>
  html`<a href="#" class="link" aria-label="${back}" ${runAttributes(routine)}>${backInside(back)}</a>`;

export function screenPage(screen: Screen): SafeHtml {
  const title =
    screen.titleId === undefined
      ? html`<h1 class="title">${screen.title}</h1>`
      : html`<h1 class="title" id="${screen.titleId}">${screen.title}</h1>`;
  const right = screen.right === undefined ? '' : html`<div class="right">${screen.right}</div>`;
  return html`<div class="page screen ${screen.pageClass ?? ''}" data-name="${screen.name}">
    <header class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner sliding">
        <div class="left">${screen.back ?? backLink(screen.texts)}</div>
        ${title} ${right}
      </div>
    </header>
    ${screen.fixed ?? ''}
    <main class="page-content" ${screen.textOnly === true ? html`tabindex="0"` : ''}>${screen.body}</main>
  </div>`;
}

/** The one line of a screen whose part of the magazine the reader does not have yet. */
export const notYetLine = (texts: Texts) => html`<p class="block not-yet-line">${texts.notYetPart}</p>`;

/** An empty list region that nothing fills yet. */
export const emptyList = (id: string) => html`<div class="list list-strong inset" id="${id}"><ul></ul></div>`;

/** A list region that shows the framework's loading indicator until it is filled. */
export const waitingList = (id: string) =>
  html`<div class="list list-strong inset" id="${id}">
    <ul></ul>
    <div class="block text-align-center"><div class="preloader"></div></div>
  </div>`;

/** A post list that shows the loading picture until its answer replaces it. */
export const loadingPostList = (id: string) =>
  html`<div class="list media-list post-list">
    <ul id="${id}">
      <li class="loading-item">${loadingPicture()}</li>
    </ul>
  </div>`;

/** A region that shows the loading picture until its answer replaces it. */
export const loadingRegion = (id: string) => html`<div class="block" id="${id}">${loadingPicture()}</div>`;
