// Templates of the personal screens: subscription choices, columnists and headlines. Each is a
// function of its whole answer; every server value is escaped, addresses pass through `safeUrl`.

import './personal.css';
import '../../ui/switch.css';
import type { Columnist, PostEntry, SubscriptionSection } from '../../api/types.ts';
import { html, type SafeHtml } from '../../ui/html.ts';
import { timeText } from '../../ui/time-text.ts';
import { safeUrl } from '../../ui/addresses.ts';
import { eachEntry } from '../../ui/entries.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import { MAX_LIST_ENTRIES, MAX_TABS, postAddress } from '../../ui/post-list.ts';

// each list shows at most what its screen can use

/** One switch per section; turning it runs `setactive` with the section's name. */
export const template_bildiris = (sections: readonly SubscriptionSection[]): SafeHtml =>
  html`<div class="list subscription-list">
    <ul>
      ${eachEntry(
        sections,
        (section) =>
          html`<li>
            <label class="item-content subscription-item">
              <div class="item-inner">
                <div class="item-title">${section.bolum}</div>
                <div class="item-after">
                  <input
                    type="checkbox"
                    role="switch"
                    class="reader-switch subscription-switch"
                    ${section.active === 1 ? 'checked' : ''}
                    ${runAttributes('setactive', [section.bolum], 'change')}
                  />
                </div>
              </div>
            </label>
          </li>`,
        MAX_TABS,
      )}
    </ul>
  </div>`;

/**
 * A picture from a server address; with no address, or one that is not safe, an empty box of the
 * picture's class in its place, so the browser shows no broken-picture sign.
 */
const picture = (address: string, image: (src: string) => SafeHtml, className: string): SafeHtml => {
  const src = safeUrl(address);
  return src === '' ? html`<span class="${className}" aria-hidden="true"></span>` : image(src);
};

/** The columnists: portrait, name and a line about the column. */
export const template_yazarlar = (columnists: readonly Columnist[]): SafeHtml =>
  html`<div class="list media-list columnist-list">
    <ul>
      ${eachEntry(
        columnists,
        (columnist) =>
          html`<li class="item-content columnist-item">
            <div class="item-media">
              ${picture(
                columnist.suraty,
                (src) =>
                  html`<img class="columnist-portrait" src="${src}" alt="" width="56" height="56" loading="lazy" />`,
                'columnist-portrait',
              )}
            </div>
            <div class="item-inner">
              <div class="item-title columnist-name">${columnist.ady}</div>
              <div class="item-text columnist-about">${columnist.gysgaca}</div>
            </div>
          </li>`,
        MAX_LIST_ENTRIES,
      )}
    </ul>
  </div>`;

/** The headlines in two columns: picture above the title, each opening its post. */
export const template_habarlar = (posts: readonly PostEntry[]): SafeHtml =>
  eachEntry(
    posts,
    (post) =>
      html`<a href="${postAddress(post)}" class="headline-card">
        ${picture(
          post.suraty,
          (src) => html`<img class="headline-picture" src="${src}" alt="" loading="lazy" decoding="async" />`,
          'headline-picture',
        )}
        ${timeText(post.wagty, 'headline-time')}
        <span class="headline-title">${post.ady}</span>
      </a>`,
    MAX_LIST_ENTRIES,
  );
