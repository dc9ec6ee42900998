// The contact text `adres` of each table: the magazine's e-mail and web site are settings.

import { html, markupOf } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';

/**
 * Returns the fragment itself, not a string: only the finished sentence around it goes through
 * markupOf.
 */
const nowrap = (text: string) => html`<span class="nowrap">${text}</span>`;

/**
 * Gives a string because a language's table holds only strings; the label pass turns it back into
 * markup when it fills the region `adres`.
 */
export const turkmenContactText = (email: string, site: string): string =>
  markupOf(
    html`${icons.house} <b>«Dalvarin Türkmenistan»</b> halkara žurnalynyň ${nowrap(site)} saýty bilen habarlaşmak üçin ${nowrap(email)} e-poçta salgysyna ýazyp bilersiňiz.`,
  );

/**
 * The e-mail comes before the site in this sentence, but the parameters keep the order e-mail,
 * site. Both are strings, so swapped arguments would still compile.
 */
export const russianContactText = (email: string, site: string): string =>
  markupOf(
    html`${icons.house} Вы можете написать на адрес электронной почты ${nowrap(email)}, чтобы связаться с сайтом ${nowrap(site)} международного журнала <b>«Далварин Туркменистан»</b>.`,
  );

// no closing full stop, as the magazine wrote it
export const englishContactText = (email: string, site: string): string =>
  markupOf(
    html`${icons.house} You can contact with the ${nowrap(site)}  website of <b>“Dalvarin Turkmenistan”</b> magazine  via ${nowrap(email)}`,
  );

export const turkishContactText = (email: string, site: string): string =>
  markupOf(
    html`${icons.house} <b>"Dalvarin Türkmenistan"</b> uluslararası dergisinin  ${nowrap(site)}    sitesi ile irtibata geçmek için ${nowrap(email)} e-posta adresine yazabilirsiniz.`,
  );
