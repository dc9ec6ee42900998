// Space as the reader sees it: the picture cache's limits and how an amount of bytes reads.

export const KILOBYTE = 1024;
export const MEGABYTE = 1024 * KILOBYTE;
export const PICTURE_LIMITS_MB = [25, 50, 100, 250] as const;
export const DEFAULT_PICTURE_LIMIT_MB = 50;

/** "0 KB", "12 KB", "3.4 MB": what a reader compares, without digits that say nothing. */
export function formatSpace(bytes: number): string {
  if (bytes < MEGABYTE) return `${Math.ceil(bytes / KILOBYTE)} KB`;
  return `${(bytes / MEGABYTE).toFixed(1)} MB`;
}
