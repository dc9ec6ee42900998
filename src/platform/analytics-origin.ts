// Where the analytics tag's script comes from. The page's Content Security Policy allows this
// origin only in a build that has a measurement id (vite.config.ts applies `policyForBuild`).

export const ANALYTICS_ORIGIN = 'https://www.googletagmanager.com';

export const analyticsScriptUrl = (measurementId: string): string =>
  `${ANALYTICS_ORIGIN}/gtag/js?id=${encodeURIComponent(measurementId)}`;

const SCRIPT_SOURCES = "script-src 'self'";

/** The start page with the analytics origin added to its script sources when an id is set. */
export function policyForBuild(page: string, measurementId: string): string {
  if (measurementId.trim() === '') return page;
  if (!page.includes(SCRIPT_SOURCES)) throw new Error(`The page's policy has no "${SCRIPT_SOURCES}".`);
  return page.replace(SCRIPT_SOURCES, `${SCRIPT_SOURCES} ${ANALYTICS_ORIGIN}`);
}
