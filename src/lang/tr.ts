// Turkish: a text for every key of the catalogue.

import { settings } from '../config.ts';
import { markupOf } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';
import { turkishContactText } from './contact-text.ts';
import type { TextKey } from './texts.ts';

/**
 * Reached through the dynamic import in `loadTexts`, so its strings are fetched only when Turkish
 * is asked for. The contact text and the icon's markup are put together once, as the module is
 * evaluated, and read as constants afterwards. `adres` and `habardarbolun` may carry markup; a new
 * text with `<`, `>` or `&` under another key would fail the catalogue's test. `{count}` is the
 * place `fillIn` looks up by name: with 2 the line reads "İndirilemeyen bölümler: 2". `harytlar`
 * has a text here, yet the label pass gets undefined for it. The space that opens `degislihabar`
 * is part of the text.
 */
export const tr = {
  // the label table's texts
  giris: 'Giriş yap',
  girisb: 'Giriş yap',
  login: 'Telefon numaranız',
  logout: 'Oturumu kapat',
  password: 'Şifre',
  passwordp: 'Lütfen şifrenizi tekrar edin',
  new: 'Yeni misiniz?',
  register: 'Kayıt',
  adres: turkishContactText(settings.contactEmail, settings.siteUrl),
  region: 'Bölge',
  lostp: 'Şifrenizi mi unuttunuz',
  own: 'Profiliniz',
  bassahypa: 'Ana Sayfa',
  bizbarada: 'Hakkımızda',
  kontakt: 'İletişim:',
  kontaktp: 'Adresinizi buraya girin:',
  ownp: 'Profiliniz',
  exitp: 'Çıkış',
  habardarbolun: `${markupOf(icons.mailCircle)} Haberleri takip edin!`,
  suwagtbaglanyn: 'Şimdi Bağlanın',
  sazlamalar: 'Ayarlar',
  degislih: 'Benzer mesajlar',
  dilsazlama: 'Dil ayarları',
  dil: 'Dil',
  saylanan: 'Favori',
  renksazlama: 'Renk Ayarı',
  sadegornusde: 'Ortak tür',
  telp: 'Telefon',
  namep: 'Adınız',
  adresp: 'Adresiniz',
  mailp: 'E-posta',
  savep: 'Kaydet',
  arhiw: 'Arşiv',
  notificationtop:
    'Aşağıdaki bölümlerden herhangi bölümleri seçerek, o bölüme ait haberler sitemize girildiğinde Sizi bildirim gelmesini sağlayabilirsiniz!',
  bildirisler: 'Bildirim',
  intaze: 'Son',
  categoryh: 'Kategoriler',
  dilsec: 'Dilinizi seçin',
  getnewp: 'Yeni bir şifre almak için aşağıdaki butona tıklayın',
  newp: 'Yeni bir şifre al',
  registerbas: 'Yeni kullanıcı',
  registerbtn: 'Kayıt',
  sargytetbtn: 'Şimdi Sipariş Verin',
  jembaha: 'Toplam tutar:',
  umumysazlamalar: 'Genel Ayarlar',
  gozleg: 'Ara',
  bellikler: 'Dilekleriniz',
  offlinemode: 'Çevrimdışı Mod',
  koseler: 'Köşe yazıları',
  nosearch: 'Arama Sonucu Bulunamadı',
  degislihabar: ' tarih mesajları',
  // label keys the label table leaves untranslated in this language: the regions' own text
  harytlar: 'Ürünler',
  tazeharyt: 'Yeni ürünler',
  saher: 'Şehir',

  // start-up and device
  storageFull: 'Telefonun belleği dolu: bazı veriler kaydedilmedi.',
  exitQuestion: 'Programdan ayrılıyor musunuz?',
  exitCancel: 'Hayır',
  exitConfirm: 'Evet',
  exitStaysOpen: 'Tarayıcıda program açık kalır: sekmeyi tarayıcının kendisinden kapatın.',
  consentTitle: 'Kullanım istatistikleri',
  consentExplanation: 'Programın nasıl kullanıldığına dair anonim verilerin gönderilmesine izin veriyorum.',

  // reading modes
  plainModeOn: 'Ortak tür',
  goingOffline: 'Çevrimdışı mod',
  goingOnline: 'Online mod',
  colourBlue: 'Mavi',
  colourRed: 'Kırmızı',
  colourGreen: 'Yeşil',
  colourOrange: 'Turuncu',
  colourPink: 'Pembe',
  colourYellow: 'Sarı',
  colourTeal: 'Deniz mavisi',
  colourLime: 'Limon yeşili',
  offlineFailedSections: 'İndirilemeyen bölümler: {count}',
  offlineIncompleteTitle: 'Çevrimdışı kopya eksik',
  offlineIncompleteText: 'Son indirme tamamlanmadı: bazı haberler veya bölümler çevrimdışı okunamaz.',
  offlineDownloadAgain: 'Yeniden indir',
  offlineClose: 'Kapat',

  // lists
  listFailed: 'Liste yüklenemedi.',
  listRetry: 'Tekrar dene',
  noBookmarks: 'Henüz favori haber yok.',

  // the archive; the month names keep the magazine's spelling
  noNews: 'Bu tarih için haber yok',
  january: 'Ocak',
  february: 'Şubat',
  march: 'Mart',
  april: 'Nisan',
  may: 'Mayıs',
  june: 'Hazıran',
  july: 'Temmuz',
  august: 'Agustos',
  september: 'Eylül',
  october: 'Ekim',
  november: 'Kasım',
  december: 'Aralık',

  // account and ordering
  notAvailable: 'Bu özellik henüz kullanılamıyor.',
  orderFailed: 'Sipariş gönderilemedi. Lütfen tekrar deneyin.',
  noTiles: 'Harita hizmeti yapılandırılmadı.',

  // appearance
  textSize: 'Yazı boyutu',
  lookChoice: 'Görünüm',
  lookPhone: 'Telefondaki gibi',
  lookLight: 'Açık',
  lookDark: 'Koyu',
  colourChoice: 'Renk',
} satisfies Readonly<Record<TextKey, string>>;
