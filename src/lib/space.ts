// Space as the reader sees it: the picture cache's limits and how an amount of bytes reads.

export const KILOBYTE = 1024;
export const MEGABYTE = 1024 * KILOBYTE;
export const PICTURE_LIMITS_MB = [25, 50, 100, 250] as const;
export const DEFAULT_PICTURE_LIMIT_MB = 50;

/** How amounts read in the reader's language: each unit's text with "{n}" for the amount. */
export interface SpaceUnits {
  readonly kilobytes: string;
  readonly megabytes: string;
}

/** "0 KB", "12 KB", "3.4 MB" (in `locale`'s digits): what a reader compares, without digits that say nothing. */
export function formatSpace(bytes: number, units: SpaceUnits, locale: string): string {
  if (bytes < MEGABYTE) return units.kilobytes.replace('{n}', String(Math.ceil(bytes / KILOBYTE)));
  const tenths = new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return units.megabytes.replace('{n}', tenths.format(bytes / MEGABYTE));
}
