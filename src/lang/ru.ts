// Russian: a text for every key of the catalogue.

import { settings } from '../config.ts';
import { markupOf } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';
import { russianContactText } from './contact-text.ts';
import type { TextKey } from './texts.ts';

/**
 * The object is built once, when the module is first imported, so `adres` keeps the contact
 * settings as they stood at that moment. `adres` and `habardarbolun` are the keys listed in
 * `MARKUP_KEYS`; the catalogue's test rejects `<`, `>` and `&` in other texts. Names in braces are
 * places for `fillIn` and must stay as they are when a text is reworded: `{count}` with 3 gives
 * "Не загружено разделов: 3", while a renamed place would be shown with its braces. `satisfies`
 * makes a missing or extra key a type error. The label pass gets undefined for `saher`, although
 * the column holds "Город".
 */
export const ru = {
  // the label table's texts
  giris: 'Авторизоваться',
  girisb: 'Авторизоваться',
  login: 'Ваш номер телефона',
  logout: 'Выйти',
  password: 'Пароль',
  passwordp: 'Повторите ваш пароль',
  new: 'Вы новичок?',
  register: 'Регистрация',
  adres: russianContactText(settings.contactEmail, settings.siteUrl),
  region: 'Область',
  lostp: 'Забыли пароль',
  own: 'Ваш профиль',
  bassahypa: 'Главная',
  bizbarada: 'О нас',
  kontakt: 'Контакт:',
  kontaktp: 'Введите свой адрес здесь:',
  ownp: 'Ваш профиль',
  exitp: 'Выход',
  habardarbolun: `${markupOf(icons.mailCircle)} Следите за новостями!`,
  suwagtbaglanyn: 'Подключиться сейчас',
  sazlamalar: 'Настройки',
  degislih: 'Похожие сообщения',
  dilsazlama: 'Языковые настройки',
  dil: 'Язык',
  saylanan: 'Выбрано',
  renksazlama: 'Настройка цвета',
  sadegornusde: 'Обычный тип',
  telp: 'Телефон',
  namep: 'Ваше имя',
  adresp: 'Ваш адрес',
  mailp: 'Электронная почта',
  savep: 'Сохранить',
  arhiw: 'Архив',
  notificationtop:
    'Выбрав любой из разделов ниже, вы можете получать уведомление, когда новости этого раздела появляются на нашем сайте!',
  bildirisler: 'Уведомление',
  intaze: 'Последний',
  categoryh: 'Категории',
  dilsec: 'Выберите свой язык',
  getnewp: 'Нажмите на кнопку ниже, чтобы получить новый пароль',
  newp: 'Получить новый пароль',
  registerbas: 'Новый пользователь',
  registerbtn: 'Регистрация',
  sargytetbtn: 'Заказать сейчас',
  jembaha: 'Общая сумма:',
  umumysazlamalar: 'Общие настройки',
  gozleg: 'Поиск',
  bellikler: 'Ваши пожелания',
  offlinemode: 'Автономный режим',
  koseler: 'Колумнисты',
  nosearch: 'Ничего не найдено в результате поиска',
  degislihabar: 'дата сообщения',
  // label keys the label table leaves untranslated in this language: the regions' own text
  harytlar: 'Товары',
  tazeharyt: 'Новые товары',
  saher: 'Город',

  // start-up and device
  storageFull: 'Память телефона заполнена: часть данных не сохранена.',
  exitQuestion: 'Вы выходите из программы?',
  exitCancel: 'Отменить',
  exitConfirm: 'Да',
  exitStaysOpen: 'В браузере программа остаётся открытой: закройте вкладку в самом браузере.',
  consentTitle: 'Статистика использования',
  consentExplanation: 'Разрешаю отправлять анонимные данные о том, как используется программа.',

  // reading modes
  plainModeOn: 'Нормальный режим',
  goingOffline: 'Автономный режим',
  goingOnline: 'Онлайн режим',
  colourBlue: 'Синий',
  colourRed: 'Красный',
  colourGreen: 'Зелёный',
  colourOrange: 'Оранжевый',
  colourPink: 'Розовый',
  colourYellow: 'Жёлтый',
  colourTeal: 'Бирюзовый',
  colourLime: 'Лаймовый',
  offlineFailedSections: 'Не загружено разделов: {count}',
  offlineIncompleteTitle: 'Автономная копия неполная',
  offlineIncompleteText:
    'Последняя загрузка не завершилась: часть новостей или разделов недоступна без сети.',
  offlineDownloadAgain: 'Загрузить снова',
  offlineClose: 'Закрыть',

  // lists
  listFailed: 'Не удалось загрузить список.',
  listRetry: 'Повторить',
  noBookmarks: 'Избранных новостей пока нет.',

  // the archive; the month names keep the magazine's spelling: only January is capitalised
  noNews: 'Нет новостей на эту дату',
  january: 'Январь',
  february: 'февраль',
  march: 'март',
  april: 'апрель',
  may: 'май',
  june: 'июнь',
  july: 'июль',
  august: 'август',
  september: 'сентябрь',
  october: 'октябрь',
  november: 'ноябрь',
  december: 'декабрь',

  // account and ordering
  notAvailable: 'Эта возможность пока недоступна.',
  orderFailed: 'Заказ не отправлен. Попробуйте ещё раз.',
  noTiles: 'Картографический сервис не настроен.',

  // appearance
  textSize: 'Размер текста',
  lookChoice: 'Оформление',
  lookPhone: 'Как в телефоне',
  lookLight: 'Светлое',
  lookDark: 'Тёмное',
  colourChoice: 'Цвет',

  // answers to actions, screens not built yet, offline
  emailSaved: 'Адрес электронной почты сохранён.',
  orderSent: 'Ваш заказ отправлен.',
  bookmarkAdded: 'Добавлено в избранное.',
  bookmarkRemoved: 'Удалено из избранного.',
  bookmarkRemove: 'Удалить из избранного',
  subscriptionOn: '{bolum}: уведомления включены.',
  subscriptionOff: '{bolum}: уведомления выключены.',
  notYetPart: 'Этот раздел журнала пока недоступен в приложении.',
  needsConnection: 'Этой странице нужно подключение к сети: включено чтение офлайн.',
  offlineBar: 'Показана офлайн-копия от {date}',
  offlineBarNoDate: 'Показана офлайн-копия',
} satisfies Readonly<Record<TextKey, string>>;
