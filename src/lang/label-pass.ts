// The label pass `trs`: writes the active translation table into the regions loaded right now.
// Screens loaded later keep their Turkmen texts until the next pass.

import { constantMarkup, setContent } from '../ui/html.ts';
import { LABEL_TABLE, NOT_IN_TABLE, PLACEHOLDER_ROW } from './label-table.ts';
import { textsOf } from './texts.ts';
import type { Translation, TranslationKey } from './translation.ts';

const NO_TABLE: Translation = {};

/** A language's table: the catalogue's texts of the label keys, less those the table lacks. */
function tableOf(code: keyof typeof NOT_IN_TABLE): Translation {
  const texts = textsOf(code);
  const lacking = new Set<TranslationKey>(NOT_IN_TABLE[code]);
  const table: Partial<Record<TranslationKey, string>> = {};
  for (const { key } of [...LABEL_TABLE, PLACEHOLDER_ROW]) {
    if (!lacking.has(key)) table[key] = texts[key];
  }
  return table;
}

const tables: Partial<Record<keyof typeof NOT_IN_TABLE, Translation>> = {};

/** The table a stored `trs` names (its texts loaded); any other value, "tm" included, has none. */
export function tableFor(code: string | undefined): Translation {
  if (code !== 'ru' && code !== 'en' && code !== 'tr') return NO_TABLE;
  return (tables[code] ??= tableOf(code));
}

/**
 * Writes `table` over the labelled regions of `root`; where ids repeat, only the first found is
 * written, and regions inside `screen` (the screen being shown) are found first: while a screen
 * slides in, the one it replaces still holds the same ids.
 */
export function applyLabels(
  root: Document,
  table: Translation,
  language: string | undefined,
  screen?: ParentNode,
): void {
  const find = (id: string) =>
    screen?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`) ?? root.getElementById(id);
  for (const { region, key } of LABEL_TABLE) {
    const element = find(region);
    const text = table[key];
    // the tables are written in this code base: their markup is constant
    if (element !== null && text !== undefined) setContent(element, constantMarkup(text));
  }
  if (language === 'tm') return;
  const field = find(PLACEHOLDER_ROW.field);
  const placeholder = table[PLACEHOLDER_ROW.key];
  if (field instanceof HTMLInputElement && placeholder !== undefined) field.placeholder = placeholder;
}
