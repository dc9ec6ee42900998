// The label pass `trs`: writes the active translation table into the regions loaded right now.
// Screens loaded later keep their Turkmen texts until the next pass.

import { constantMarkup, setContent } from '../ui/html.ts';
import { en } from './en.ts';
import { LABEL_TABLE, PLACEHOLDER_ROW } from './label-table.ts';
import { ru } from './ru.ts';
import { tr } from './tr.ts';
import type { Translation } from './translation.ts';

const NO_TABLE: Translation = {};

/** The table a stored `trs` names; any other value, "tm" included, has none. */
export function tableFor(code: string | undefined): Translation {
  switch (code) {
    case 'ru':
      return ru;
    case 'en':
      return en;
    case 'tr':
      return tr;
    default:
      return NO_TABLE;
  }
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
