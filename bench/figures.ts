// The bench's figures, each beside its target: "met" or "not met", or "not measured".

export type Verdict = 'met' | 'not met' | 'not measured' | 'shown';

export interface Figure {
  name: string;
  value: number | undefined;
  unit: string;
  /** the target, in words */
  target: string;
  verdict: Verdict;
}

const at = (value: number | undefined, good: (value: number) => boolean): Verdict =>
  value === undefined || !Number.isFinite(value) ? 'not measured' : good(value) ? 'met' : 'not met';

export const atMost = (name: string, value: number | undefined, max: number, unit: string): Figure => ({
  name,
  value,
  unit,
  target: `≤ ${max}${unit === '' ? '' : ` ${unit}`}`,
  verdict: at(value, (v) => v <= max),
});

export const atLeast = (name: string, value: number | undefined, min: number, unit: string): Figure => ({
  name,
  value,
  unit,
  target: `≥ ${min}${unit === '' ? '' : ` ${unit}`}`,
  verdict: at(value, (v) => v >= min),
});

/** A figure shown for what it tells, held to no target of its own. */
export const shownOnly = (name: string, value: number | undefined, unit: string): Figure => ({
  name,
  value,
  unit,
  target: '—',
  verdict: value === undefined ? 'not measured' : 'shown',
});

const shown = (value: number | undefined) =>
  value === undefined ? '—' : Number.isInteger(value) ? String(value) : value.toFixed(value < 1 ? 3 : 2);

/** One line per figure, the verdict last, for a reader at the terminal. */
export function figureTable(figures: readonly Figure[]): string {
  const width = Math.max(...figures.map((figure) => figure.name.length));
  return figures
    .map((figure) => {
      const value = `${shown(figure.value)}${figure.unit === '' ? '' : ` ${figure.unit}`}`;
      return `${figure.name.padEnd(width)}  ${value.padStart(12)}  target ${figure.target.padEnd(12)}  ${figure.verdict}`;
    })
    .join('\n');
}
