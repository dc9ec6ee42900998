// Where the analytics tag's script comes from; the build's Content Security Policy allows this
// origin only when a measurement id is set.

export const ANALYTICS_ORIGIN = 'https://www.googletagmanager.com';

export const analyticsScriptUrl = (measurementId: string): string =>
  `${ANALYTICS_ORIGIN}/gtag/js?id=${encodeURIComponent(measurementId)}`;
