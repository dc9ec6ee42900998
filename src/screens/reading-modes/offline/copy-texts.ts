// The offline copy's own texts, by language: the dialog's line of sections that failed, and the
// notice at the start after a download that did not complete.

import type { LanguageCode } from '../../../api/types.ts';

/**
 * Fixes the shape each language's entry must have, so the table below cannot compile with a text
 * left out; the one entry that depends on a number is a function, the rest are plain strings.
 */
interface CopyTexts {
  readonly failedSections: (count: number) => string;
  readonly incompleteTitle: string;
  readonly incompleteText: string;
  readonly downloadAgain: string;
  readonly close: string;
}

/**
 * Keyed by the full language type: a language code added there is a compile error here until its
 * texts are written.
 */
export const COPY_TEXTS: Readonly<Record<LanguageCode, CopyTexts>> = {
  tm: {
    // The count follows a colon in all four languages, so the noun needs no plural form: 1 and 5
    // give the same words, as in "Ýüklenmedik bölümler: 5".
    failedSections: (count) => `Ýüklenmedik bölümler: ${count}`,
    incompleteTitle: 'Offline nusga doly däl',
    incompleteText: 'Soňky ýüklemek tamamlanmady: käbir habarlar ýa-da bölümler offline okalmaz.',
    downloadAgain: 'Täzeden ýükle',
    close: 'Ýap',
  },
  ru: {
    failedSections: (count) => `Не загружено разделов: ${count}`,
    incompleteTitle: 'Автономная копия неполная',
    incompleteText: 'Последняя загрузка не завершилась: часть новостей или разделов недоступна без сети.',
    downloadAgain: 'Загрузить снова',
    close: 'Закрыть',
  },
  en: {
    failedSections: (count) => `Sections not downloaded: ${count}`,
    incompleteTitle: 'The offline copy is incomplete',
    incompleteText: 'The last download did not finish: some posts or sections cannot be read offline.',
    downloadAgain: 'Download again',
    close: 'Close',
  },
  tr: {
    failedSections: (count) => `İndirilemeyen bölümler: ${count}`,
    incompleteTitle: 'Çevrimdışı kopya eksik',
    incompleteText: 'Son indirme tamamlanmadı: bazı haberler veya bölümler çevrimdışı okunamaz.',
    downloadAgain: 'Yeniden indir',
    close: 'Kapat',
  },
};
