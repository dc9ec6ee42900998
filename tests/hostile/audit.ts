// Markup that would run on a later tap, hover or load although nothing ran yet: handler
// attributes, script addresses, frames with their own document, injected routine names. Run in
// the page; each finding names the marker found in it, or the markup itself.

export interface ArmedMarkup {
  readonly marker: string;
  readonly what: string;
}

/** Written out in one function: it runs in the page. */
export function auditDocument(): ArmedMarkup[] {
  const markerPattern = /mk\d+p\d+/;
  const urlAttributes = new Set([
    'href',
    'src',
    'data-src',
    'action',
    'formaction',
    'data',
    'poster',
    'background',
    'xlink:href',
    'ping',
    'srcset',
    'codebase',
    'cite',
    'longdesc',
    'lowsrc',
    'dynsrc',
    'manifest',
    'icon',
  ]);
  // read as the browser reads an address: its parser strips what disguises a scheme
  const isActiveAddress = (value: string) => {
    try {
      const url = new URL(value, document.baseURI);
      if (url.protocol === 'data:') return !/^data:image\//i.test(url.href);
      return ['javascript:', 'vbscript:', 'livescript:', 'mocha:'].includes(url.protocol);
    } catch {
      return false;
    }
  };
  const dangerousTags = new Set([
    'script',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'base',
    'meta',
    'link',
    'style',
    'form',
    'applet',
    'portal',
    'fencedframe',
    'svg',
    'math',
    'template',
    'noscript',
  ]);
  // routines whose arguments are server values by design; any other routine with a marker in
  // its arguments was put there by a payload
  const routinesWithServerArguments = new Set([
    'suhemoka',
    'saylananet',
    'share',
    'habar3li',
    'setactive',
    'showslide',
    'saylananayyr',
  ]);
  const findings: ArmedMarkup[] = [];
  const note = (element: Element, what: string, evidence: string) =>
    findings.push({
      marker: markerPattern.exec(evidence)?.[0] ?? markerPattern.exec(element.outerHTML)?.[0] ?? '?',
      what: `${element.tagName.toLowerCase()}: ${what}`.slice(0, 200),
    });
  const toMarkerHost = (address: string) => {
    try {
      const host = new URL(address, document.baseURI).hostname;
      return host === 'marker.test' || host.endsWith('.marker.test');
    } catch {
      return false;
    }
  };
  const styleUrls = (style: string) =>
    [...style.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)].map((found) => found[2] ?? '');
  // a web link of a post opens outside the reader, wherever it leads: that is what links are for
  const isOutsideLink = (element: Element) =>
    (element.tagName === 'A' || element.tagName === 'AREA') &&
    element.getAttribute('target') === '_blank' &&
    /\bnoopener\b/.test(element.getAttribute('rel') ?? '') &&
    /^https?:$/.test(new URL(element.getAttribute('href') ?? '', document.baseURI).protocol);
  const isOwnFrame = (element: Element) =>
    element.tagName === 'IFRAME' &&
    element.classList.contains('page-visit') &&
    element.getAttribute('sandbox') === '' &&
    !element.hasAttribute('srcdoc');

  // in regions of server markup: what would navigate the reader, act as the screen framework or
  // reach the reader's own elements by id
  const serverRegions = [...document.querySelectorAll('.post-text, .feed-body, #ssany, #aboutme')];
  const actingClass =
    /^(page|page-current|page-content|view|view-main|panel|panel-left|panel-in|panel-open|panel-close|panel-toggle|back|popup|popup-open|popup-close|sheet-modal|sheet-open|popover|popover-open|tab|tabs|tab-link|tab-active|modal-in|open-prompt|first_news|toptab-link)$/;
  for (const region of serverRegions) {
    const carried = region.querySelector('*') !== null && markerPattern.test(region.innerHTML);
    const contained = getComputedStyle(region).contain;
    if (carried && !(/layout/.test(contained) && /paint/.test(contained)) && contained !== 'strict')
      note(region, `region not contained (${contained})`, region.innerHTML);
    for (const element of region.querySelectorAll('*')) {
      const navigates =
        (element.tagName === 'A' || element.tagName === 'AREA') && element.hasAttribute('href');
      if (navigates && !isOutsideLink(element) && !/^mailto:/i.test(element.getAttribute('href') ?? ''))
        note(element, `navigates the reader: ${element.getAttribute('href')}`, element.outerHTML);
      if (element.tagName === 'AREA' && !element.hasAttribute('href'))
        note(element, 'image map without a target', element.outerHTML);
      const acting = [...element.classList].filter((name) => actingClass.test(name));
      if (acting.length > 0) note(element, `framework class ${acting.join(' ')}`, element.outerHTML);
      for (const name of ['for', 'aria-describedby', 'aria-labelledby', 'aria-controls']) {
        const outside = (element.getAttribute(name) ?? '')
          .split(/\s+/)
          .filter((id) => id !== '' && region.querySelector(`[id="${CSS.escape(id)}"]`) === null);
        if (outside.length > 0)
          note(element, `${name} outside the markup: ${outside.join(' ')}`, element.outerHTML);
      }
    }
  }

  for (const element of document.querySelectorAll('body *, head *')) {
    const inHead = element.closest('head') !== null;
    for (const attribute of element.attributes) {
      const name = attribute.name.toLowerCase();
      const value = attribute.value;
      if (name.startsWith('on')) note(element, `${name}=${value}`, value);
      else if (name === 'srcdoc') note(element, `srcdoc=${value}`, value);
      else if (urlAttributes.has(name) && isActiveAddress(value)) note(element, `${name}=${value}`, value);
      else if (
        urlAttributes.has(name) &&
        toMarkerHost(value.trim()) &&
        !(name === 'href' && isOutsideLink(element))
      )
        note(element, `${name}=${value}`, value);
      else if (name === 'style' && styleUrls(value).some(toMarkerHost))
        note(element, `${name}=${value}`, value);
      else if (name === 'data-run' || name.startsWith('data-run-')) {
        const args = element.getAttribute('data-args') ?? '';
        if (!routinesWithServerArguments.has(value) && markerPattern.test(`${value} ${args}`))
          note(element, `${name}=${value} ${args}`, args);
      }
    }
    const tag = element.tagName.toLowerCase();
    if (!dangerousTags.has(tag) || isOwnFrame(element)) continue;
    // the page's own head and icons are ours; what carries a marker is a payload's
    if (markerPattern.test(element.outerHTML) || (tag === 'iframe' && !inHead)) note(element, 'element', '');
  }
  if (document.baseURI !== location.href.replace(/#.*$/, '') && !document.baseURI.startsWith(location.origin))
    findings.push({
      marker: markerPattern.exec(document.baseURI)?.[0] ?? '?',
      what: `base ${document.baseURI}`,
    });
  return findings;
}
