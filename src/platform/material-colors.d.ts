// The framework's colour generator, which theme-colours.test.ts compares the precomputed table with.
declare module 'framework7/shared/material-colors.js' {
  export function materialColors(
    hexColor?: string,
    colorScheme?: string,
  ): { light: Record<string, string>; dark: Record<string, string> };
}
