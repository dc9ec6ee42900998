// English: a text for every key of the catalogue.

import { settings } from '../config.ts';
import { markupOf } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';
import { englishContactText } from './contact-text.ts';
import type { TextKey } from './texts.ts';

/**
 * `satisfies` makes a missing or misspelt key a compile error. Label texts are written as markup,
 * which lets `habardarbolun` carry an icon, so a literal "<" or "&" in them must be escaped.
 * `gozleg` must stay plain text: it also becomes the search field's placeholder, where tags would
 * show as typed. `adres` is built once, when this module loads, from the settings of the build.
 * The keys that NOT_IN_TABLE lists for English, such as `dil`, need a text here too, but the label
 * pass skips them. The month names serve dates.ts through `monthNamesOf`.
 */
export const en = {
  // the label table's texts
  giris: 'Login',
  girisb: 'Login',
  login: 'Your phone number',
  logout: 'Exit',
  password: 'Password',
  passwordp: 'Repeat your password',
  new: 'Are you new?',
  register: 'Registration',
  adres: englishContactText(settings.contactEmail, settings.siteUrl),
  region: 'Region',
  lostp: 'You have forgotten your password?',
  own: 'Your profile',
  bassahypa: 'Home',
  bizbarada: 'About us',
  kontakt: 'Contact :',
  kontaktp: 'Enter your address here:',
  ownp: 'Your profile',
  exitp: 'Exit',
  habardarbolun: `${markupOf(icons.mailCircle)} Follow the news!`,
  suwagtbaglanyn: 'Connect Now',
  sazlamalar: 'Settings',
  degislih: 'Similar messages',
  dilsazlama: 'Language settings',
  saylanan: 'Favourites',
  renksazlama: 'Color Adjustment',
  sadegornusde: 'Regular Type',
  telp: 'Phone',
  namep: 'Your Name',
  adresp: 'Your adres',
  mailp: 'E-mail',
  savep: 'Save',
  arhiw: 'Archive',
  notificationtop:
    'If you want to read news on any field, select from the sections below, you can make to order it to let you know when a news about that field  comes to the site!',
  bildirisler: 'Notifications',
  intaze: 'News',
  categoryh: 'Categories',
  dilsec: 'Select your language',
  getnewp: 'Click on the button below to get a new password',
  newp: 'Get new password',
  registerbtn: 'Register',
  sargytetbtn: 'Order now',
  jembaha: 'Total:',
  gozleg: 'Search',
  bellikler: 'Notes',
  saher: 'City',
  koseler: 'Columnists',
  nosearch: 'No search results found',
  degislihabar: 'date messages',
  // label keys the label table leaves untranslated in this language: the regions' own text
  harytlar: 'Goods',
  tazeharyt: 'New goods',
  dil: 'Language',
  registerbas: 'New user',
  umumysazlamalar: 'General settings',
  offlinemode: 'Offline reading',

  // start-up and device
  storageFull: 'The phone’s storage is full: some data was not saved.',
  exitQuestion: 'Are you leaving the program?',
  exitCancel: 'Cancel',
  exitConfirm: 'Yes',
  exitStaysOpen: 'In a browser the program stays open: close the tab in the browser itself.',
  consentTitle: 'Usage statistics',
  consentExplanation: 'I allow anonymous data about how the program is used to be sent.',

  // reading modes
  plainModeOn: 'Regular Type',
  goingOffline: 'Offline mode',
  goingOnline: 'Online mode',
  colourBlue: 'Blue',
  colourRed: 'Red',
  colourGreen: 'Green',
  colourOrange: 'Orange',
  colourPink: 'Pink',
  colourYellow: 'Yellow',
  colourTeal: 'Teal',
  colourLime: 'Lime',
  offlineFailedSections: 'Sections not downloaded: {count}',
  offlineIncompleteTitle: 'The offline copy is incomplete',
  offlineIncompleteText: 'The last download did not finish: some posts or sections cannot be read offline.',
  offlineDownloadAgain: 'Download again',
  offlineClose: 'Close',

  // lists
  listFailed: 'The list could not be loaded.',
  listRetry: 'Try again',
  noBookmarks: 'No favourites yet.',

  // the archive
  noNews: 'No news for this date',
  january: 'January',
  february: 'February',
  march: 'March',
  april: 'April',
  may: 'May',
  june: 'June',
  july: 'July',
  august: 'August',
  september: 'September',
  october: 'October',
  november: 'November',
  december: 'December',

  // account and ordering
  notAvailable: 'This is not available yet.',
  orderFailed: 'The order was not sent. Please try again.',
  noTiles: 'Map tiles are not configured.',

  // appearance
  textSize: 'Text size',
  lookChoice: 'Look',
  lookPhone: 'Like the phone',
  lookLight: 'Light',
  lookDark: 'Dark',
  colourChoice: 'Colour',
} satisfies Readonly<Record<TextKey, string>>;
