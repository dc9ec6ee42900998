// The reader's appearance on the page's root element: the text size (the root font size, which
// every rem size follows), the colour theme and the dark look. The same function serves the
// page's first script, before the first frame, and the choices made later.

/** Text sizes in percent of the built-in size, in the order the controls step through them. */
/** The root's class while the written start screen's texts wait for the reader's language (unseen). */
export const TEXTS_PENDING_CLASS = 'texts-pending';

export const TEXT_SIZES = [90, 100, 125, 150] as const;
export type TextSize = (typeof TEXT_SIZES)[number];
export const DEFAULT_TEXT_SIZE: TextSize = 100;

export const LOOKS = ['phone', 'light', 'dark'] as const;
/** "phone" follows the phone's dark setting */
export type Look = (typeof LOOKS)[number];

/** The eight colours of the colour screen, in two rows of four. */
export const COLOUR_ROWS = [
  ['blue', 'red', 'green', 'orange'],
  ['pink', 'yellow', 'teal', 'lime'],
] as const;
export type ColourName = (typeof COLOUR_ROWS)[number][number];
const COLOURS: readonly string[] = COLOUR_ROWS.flat();

export const isColourName = (value: unknown): value is ColourName =>
  typeof value === 'string' && COLOURS.includes(value);

export function textSizeOf(stored: string | undefined): TextSize {
  return TEXT_SIZES.find((size) => String(size) === stored) ?? DEFAULT_TEXT_SIZE;
}

export function lookOf(stored: string | undefined): Look {
  return LOOKS.find((look) => look === stored) ?? 'phone';
}

/** The step after `size`; the largest is followed by the smallest. */
export function nextTextSize(size: TextSize): TextSize {
  return TEXT_SIZES[(TEXT_SIZES.indexOf(size) + 1) % TEXT_SIZES.length] ?? DEFAULT_TEXT_SIZE;
}

export interface Appearance {
  readonly textSize: TextSize;
  readonly colour: ColourName | undefined;
  readonly look: Look;
}

/** The appearance of stored texts, each missing or unknown one at its default. */
export function appearanceOf(stored: {
  textsize?: string | undefined;
  renk?: string | undefined;
  look?: string | undefined;
}): Appearance {
  return {
    textSize: textSizeOf(stored.textsize),
    colour: isColourName(stored.renk) ? stored.renk : undefined,
    look: lookOf(stored.look),
  };
}

/** The browser bar's colour of each colour theme, light and dark; the built-in one first. */
const BAR_COLOURS: Readonly<Record<ColourName | 'built-in', readonly [light: string, dark: string]>> = {
  'built-in': ['#0b6e4f', '#0f1412'],
  blue: ['#1565c0', '#0d2a4a'],
  red: ['#c62828', '#4a1212'],
  green: ['#2e7d32', '#133316'],
  orange: ['#e65100', '#4a2200'],
  pink: ['#c2185b', '#4a0d26'],
  yellow: ['#fbc02d', '#4a3a0d'],
  teal: ['#00695c', '#0a2e29'],
  lime: ['#afb42b', '#363812'],
};

export function isDark(look: Look, phonePrefersDark: boolean): boolean {
  return look === 'dark' || (look === 'phone' && phonePrefersDark);
}

/**
 * Writes the appearance into the root element: its font size, `data-colour`, `data-look` and the
 * framework's `dark` class; the page's `theme-color` follows.
 */
export function applyAppearance(root: HTMLElement, appearance: Appearance, phonePrefersDark: boolean): void {
  root.style.fontSize = appearance.textSize === DEFAULT_TEXT_SIZE ? '' : `${appearance.textSize}%`;
  if (appearance.colour === undefined) delete root.dataset['colour'];
  else root.dataset['colour'] = appearance.colour;
  root.dataset['look'] = appearance.look;
  applyDarkness(root, phonePrefersDark);
}

/** Sets the dark class from the root's own look, for a change of the phone's setting too. */
export function applyDarkness(root: HTMLElement, phonePrefersDark: boolean): void {
  const dark = isDark(lookOf(root.dataset['look']), phonePrefersDark);
  root.classList.toggle('dark', dark);
  const colour = root.dataset['colour'];
  const bar = BAR_COLOURS[isColourName(colour) ? colour : 'built-in'];
  root.ownerDocument.querySelector('meta[name="theme-color"]')?.setAttribute('content', bar[dark ? 1 : 0]);
}

/** The appearance as the root element holds it now. */
export function appearanceIn(root: HTMLElement): Appearance {
  const size = Number.parseFloat(root.style.fontSize);
  return appearanceOf({
    textsize: Number.isNaN(size) ? undefined : String(size),
    renk: root.dataset['colour'],
    look: root.dataset['look'],
  });
}
