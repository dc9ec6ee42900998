// The label pass `trs`: writes the active translation table into the regions of the page it is
// given: the app's frame at start, each screen's own page when it is initialised.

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

/** Where the pass looks for its regions: a screen's page, or the app's frame at start. */
export interface LabelRegions {
  /** the first element with this id */
  byId(id: string): HTMLElement | null;
}

/** Writes `table` over the labelled regions found in `regions`; where ids repeat, only the first. */
export function applyLabels(regions: LabelRegions, table: Translation, language: string | undefined): void {
  for (const { region, key } of LABEL_TABLE) {
    const element = regions.byId(region);
    const text = table[key];
    // the tables are written in this code base: their markup is constant
    if (element !== null && text !== undefined) setContent(element, constantMarkup(text));
  }
  if (language === 'tm') return;
  const field = regions.byId(PLACEHOLDER_ROW.field);
  const placeholder = table[PLACEHOLDER_ROW.key];
  if (field instanceof HTMLInputElement && placeholder !== undefined) field.placeholder = placeholder;
}
