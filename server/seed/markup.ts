/** Stands for the answering server's own origin in stored markup, replaced when answered. */
export const ORIGIN_MARK = '%ORIGIN%';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: ' ',
};

/** The readable text of markup, for the search index. */
export function textOf(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name] ?? ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function withOrigin(markup: string, origin: string): string {
  return markup.replaceAll(ORIGIN_MARK, origin);
}
