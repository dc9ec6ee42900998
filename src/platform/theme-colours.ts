// The framework's material colours, computed once for the one theme colour the reader uses, so
// that the framework's colour generator (about 18 KB gzip, and most of its start-up time) stays
// out of the reader: the build puts this module in its place (vite.config.ts). Recompute the
// table when THEME_COLOUR changes; theme-colours.test.ts compares it with the generator's answer.

export const THEME_COLOUR = '#0b6e4f';

type Scheme = Record<string, string>;

const LIGHT: Scheme = {
  '--f7-md-surface': '#f7faf5',
  '--f7-md-surface-variant': '#d2ddd5',
  '--f7-md-surface-1': '#eff5ef',
  '--f7-md-surface-2': '#e8f0e9',
  '--f7-md-surface-3': '#e2eae3',
  '--f7-md-surface-4': '#dbe5dd',
  '--f7-md-on-surface': '#2b352f',
  '--f7-md-on-surface-variant': '#57615b',
  '--f7-md-outline': '#737d77',
  '--f7-md-outline-variant': '#aab4ad',
  '--f7-md-inverse-surface': '#0b0f0d',
  '--f7-md-inverse-on-surface': '#9a9e9a',
  '--f7-md-primary': '#2d6a51',
  '--f7-md-on-primary': '#e6fff0',
  '--f7-md-primary-container': '#b1f0d1',
  '--f7-md-on-primary-container': '#1d5c44',
  '--f7-md-inverse-primary': '#bfffdf',
  '--f7-md-secondary': '#4d6458',
  '--f7-md-on-secondary': '#e6fff0',
  '--f7-md-secondary-container': '#cfe9d9',
  '--f7-md-on-secondary-container': '#40574b',
  '--f7-md-surface-5': '#d2dfd6',
};

const DARK: Scheme = {
  '--f7-md-surface': '#0b0f0d',
  '--f7-md-surface-variant': '#0b0f0d',
  '--f7-md-surface-1': '#0f1511',
  '--f7-md-surface-2': '#141b17',
  '--f7-md-surface-3': '#1a211d',
  '--f7-md-surface-4': '#1f2823',
  '--f7-md-on-surface': '#dee8e0',
  '--f7-md-on-surface-variant': '#a3aea6',
  '--f7-md-outline': '#6e7871',
  '--f7-md-outline-variant': '#404a44',
  '--f7-md-inverse-surface': '#f7faf5',
  '--f7-md-inverse-on-surface': '#515653',
  '--f7-md-primary': '#a2d1b9',
  '--f7-md-on-primary': '#1b4836',
  '--f7-md-primary-container': '#2f5b48',
  '--f7-md-on-primary-container': '#beeed5',
  '--f7-md-inverse-primary': '#3c6854',
  '--f7-md-secondary': '#b3ccbe',
  '--f7-md-on-secondary': '#2f453a',
  '--f7-md-secondary-container': '#2a4035',
  '--f7-md-on-secondary-container': '#acc5b7',
  '--f7-md-surface-5': '#26302b',
};

/** The generator's answer for THEME_COLOUR; copies, since the framework adds keys to them. */
export function materialColors(hexColor = '', colorScheme = 'default'): { light: Scheme; dark: Scheme } {
  if (hexColor.toLowerCase() !== THEME_COLOUR || colorScheme !== 'default')
    throw new Error(`Only the reader's theme colour ${THEME_COLOUR} is precomputed, not ${hexColor}.`);
  return { light: { ...LIGHT }, dark: { ...DARK } };
}
