// Work that waits until what was just written has been drawn, so the reader sees it first.

/** After the next frame has been drawn; at once in a page that draws none (hidden). */
export function afterNextFrame(): Promise<void> {
  if (document.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
