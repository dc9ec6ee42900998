// Server texts cut to what a screen can hold.

/** A server text cut to what a screen can hold; the cut is marked with an ellipsis. */
export function clip(text: string, maxChars: number): string {
  return text.length <= maxChars ? text : `${text.slice(0, maxChars)}…`;
}

/** Longer titles than a screen can hold are cut. */
export const MAX_TITLE_CHARS = 300;

/** A server title as screens show it. */
export const titleText = (text: string) => clip(text, MAX_TITLE_CHARS);
