// Space as the reader sees it: the picture cache's limits and how an amount of bytes reads.

export const MEGABYTE = 1024 * 1024;
export const PICTURE_LIMITS_MB = [25, 50, 100, 250] as const;
export const DEFAULT_PICTURE_LIMIT_MB = 50;

/** "3.4 MB": one decimal is what a reader compares. */
export const formatSpace = (bytes: number): string => `${(bytes / MEGABYTE).toFixed(1)} MB`;
