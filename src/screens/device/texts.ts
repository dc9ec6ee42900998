// Texts the device feature shows itself, by language; they are not in the translation tables.

import type { LanguageCode } from '../../api/types.ts';
import { isLanguageCode } from '../../lang/languages.ts';

/**
 * Holds two tables of fixed strings, one for the exit question and one for the usage-statistics
 * consent, with one row per language, and a lookup that picks a row. Both tables are typed as a
 * Record over LanguageCode, so a language added to that union does not compile until each table
 * has its row. The lookup is generic over the row type, which lets one function serve both tables.
 */
export interface ExitTexts {
  readonly question: string;
  readonly cancel: string;
  readonly confirm: string;
  /** a browser cannot close its own tab */
  readonly staysOpen: string;
}

export const EXIT_TEXTS: Record<LanguageCode, ExitTexts> = {
  tm: {
    question: 'Programmadan çykmakçymy?',
    cancel: 'Ýok',
    confirm: 'Howwa',
    staysOpen: 'Brauzerde programma açyk galýar: goýmany brauzeriň özünde ýapyň.',
  },
  ru: {
    question: 'Вы выходите из программы?',
    cancel: 'Отменить',
    confirm: 'Да',
    staysOpen: 'В браузере программа остаётся открытой: закройте вкладку в самом браузере.',
  },
  en: {
    question: 'Are you leaving the program?',
    cancel: 'Cancel',
    confirm: 'Yes',
    staysOpen: 'In a browser the program stays open: close the tab in the browser itself.',
  },
  tr: {
    question: 'Programdan ayrılıyor musunuz?',
    cancel: 'Hayır',
    confirm: 'Evet',
    staysOpen: 'Tarayıcıda program açık kalır: sekmeyi tarayıcının kendisinden kapatın.',
  },
};

export interface ConsentTexts {
  readonly title: string;
  /**
   * Worded in the first person in all four languages, as the reader's own permission; a new
   * translation has to stay such a statement.
   */
  readonly explanation: string;
}

export const CONSENT_TEXTS: Record<LanguageCode, ConsentTexts> = {
  tm: {
    title: 'Ulanyş statistikasy',
    explanation: 'Programmanyň nähili ulanylýandygy barada adsyz maglumat ibermäge rugsat berýärin.',
  },
  ru: {
    title: 'Статистика использования',
    explanation: 'Разрешаю отправлять анонимные данные о том, как используется программа.',
  },
  en: {
    title: 'Usage statistics',
    explanation: 'I allow anonymous data about how the program is used to be sent.',
  },
  tr: {
    title: 'Kullanım istatistikleri',
    explanation: 'Programın nasıl kullanıldığına dair anonim verilerin gönderilmesine izin veriyorum.',
  },
};

/** The stored language's texts; Turkmen when none or an unknown code is stored. */
export function textsFor<T>(table: Record<LanguageCode, T>, stored: string | undefined): T {
  // The check also narrows the string to a key of the table, so the index always meets a row: 'ru'
  // picks the Russian one, undefined the 'tm' one.
  return table[isLanguageCode(stored) ? stored : 'tm'];
}
