// Texts of the ordering screens that no translation table holds, by language.

import type { LanguageCode } from '../../api/types.ts';

/** the one line under the order button after a failed post */
export const ORDER_FAILED: Readonly<Record<LanguageCode, string>> = {
  tm: 'Sargyt iberilmedi. Täzeden synanyşyň.',
  ru: 'Заказ не отправлен. Попробуйте ещё раз.',
  en: 'The order was not sent. Please try again.',
  tr: 'Sipariş gönderilemedi. Lütfen tekrar deneyin.',
};

/** shown on the map while no tile service is configured */
export const NO_TILES: Readonly<Record<LanguageCode, string>> = {
  tm: 'Karta hyzmaty sazlanmadyk.',
  ru: 'Картографический сервис не настроен.',
  en: 'Map tiles are not configured.',
  tr: 'Harita hizmeti yapılandırılmadı.',
};
