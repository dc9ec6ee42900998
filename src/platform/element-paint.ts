// When a marked element has been drawn on screen, where the browser reports it (Element Timing).

import { afterNextFrame } from '../lib/next-frame.ts';

type MarkedPaint = PerformanceEntry & { identifier?: string };

/**
 * Resolves once an element marked `elementtiming="<mark>"` has been presented; after the next
 * frame where the browser reports no such paints, or draws no frames (a hidden page).
 */
export function markedPainted(mark: string): Promise<void> {
  if (document.visibilityState !== 'visible' || !PerformanceObserver.supportedEntryTypes.includes('element'))
    return afterNextFrame();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as MarkedPaint).identifier === mark)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'element', buffered: true });
  });
}
