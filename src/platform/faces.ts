// The faces a post's body is set in, fetched before the first post opens: a face that arrives
// while a post is on screen swaps in, moves the post's lines and repaints every screen in the page.

const BODY_FACE = '400 1em "Noto Serif"';
/** Latin with the letters of the Turkmen and Turkish cut; Russian also needs the Cyrillic face */
const LATIN_SAMPLE = 'aŇňŞşŽžĞğİı';
const CYRILLIC_SAMPLE = 'Жж';

export function loadBodyFaces(language: string): Promise<unknown> {
  return document.fonts.load(BODY_FACE, language === 'ru' ? LATIN_SAMPLE + CYRILLIC_SAMPLE : LATIN_SAMPLE);
}
