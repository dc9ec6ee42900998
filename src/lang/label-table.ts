// The label table: which region takes which translation key, in the order of the pass.

import type { LanguageCode } from './languages.ts';
import type { TranslationKey } from './translation.ts';

export interface LabelRow {
  /** id of the region whose content the text replaces */
  readonly region: string;
  readonly key: TranslationKey;
}

export const LABEL_TABLE: readonly LabelRow[] = [
  { region: 'bgiris', key: 'giris' },
  { region: 'giris', key: 'giris' },
  { region: 'girisb', key: 'girisb' },
  { region: 'login', key: 'login' },
  { region: 'bcykys', key: 'logout' },
  { region: 'logout', key: 'logout' },
  { region: 'logouthome', key: 'logout' },
  { region: 'password', key: 'password' },
  { region: 'passwordp', key: 'passwordp' },
  { region: 'new', key: 'new' },
  { region: 'register', key: 'register' },
  { region: 'adres', key: 'adres' },
  // the order form's caption of the region chooser: a text in the chooser would replace its choices
  { region: 'regioncaption', key: 'region' },
  { region: 'lostp', key: 'lostp' },
  { region: 'own', key: 'own' },
  { region: 'bassahypa', key: 'bassahypa' },
  { region: 'bizbarada', key: 'bizbarada' },
  { region: 'harytlar', key: 'harytlar' },
  { region: 'kontakt', key: 'kontakt' },
  { region: 'kontaktp', key: 'kontaktp' },
  { region: 'ownp', key: 'ownp' },
  { region: 'exitp', key: 'exitp' },
  { region: 'tazeharyt', key: 'tazeharyt' },
  { region: 'habardarbolun', key: 'habardarbolun' },
  { region: 'suwagtbaglanyn', key: 'suwagtbaglanyn' },
  { region: 'sazlamalar', key: 'sazlamalar' },
  { region: 'degislih', key: 'degislih' },
  { region: 'dilsazlama', key: 'dilsazlama' },
  { region: 'dil', key: 'dil' },
  { region: 'saylanan', key: 'saylanan' },
  { region: 'saylanantitle', key: 'saylanan' },
  { region: 'renksazlama', key: 'renksazlama' },
  { region: 'renktitle', key: 'renksazlama' },
  { region: 'sadegornusde', key: 'sadegornusde' },
  { region: 'telp', key: 'telp' },
  { region: 'namep', key: 'namep' },
  { region: 'adresp', key: 'adresp' },
  { region: 'mailp', key: 'mailp' },
  { region: 'savep', key: 'savep' },
  { region: 'arhiw', key: 'arhiw' },
  { region: 'arhiwtitle', key: 'arhiw' },
  { region: 'bizbaradaa', key: 'bizbarada' },
  { region: 'notificationtop', key: 'notificationtop' },
  { region: 'bildirisler', key: 'bildirisler' },
  { region: 'notificationtitle', key: 'bildirisler' },
  { region: 'harytlarhh', key: 'harytlar' },
  { region: 'intaze', key: 'intaze' },
  { region: 'categoryhome', key: 'categoryh' },
  { region: 'dilsec', key: 'dilsec' },
  { region: 'dilsecp', key: 'dilsec' },
  { region: 'lostp', key: 'lostp' },
  { region: 'yourphone', key: 'telp' },
  { region: 'getnewp', key: 'getnewp' },
  { region: 'newp', key: 'newp' },
  { region: 'registerbas', key: 'registerbas' },
  { region: 'telreg', key: 'telp' },
  { region: 'registerbtn', key: 'registerbtn' },
  { region: 'sargytetbtn', key: 'sargytetbtn' },
  { region: 'jembaha', key: 'jembaha' },
  { region: 'umumysazlamalar', key: 'umumysazlamalar' },
  { region: 'gozleg', key: 'gozleg' },
  { region: 'stitle', key: 'gozleg' },
  { region: 'bellikler', key: 'bellikler' },
  { region: 'belliklerp', key: 'bellikler' },
  { region: 'saher', key: 'saher' },
  { region: 'offlinemode', key: 'offlinemode' },
  { region: 'koseler', key: 'koseler' },
  { region: 'nosearch', key: 'nosearch' },
  { region: 'yazarlar', key: 'koseler' },
  { region: 'degislihabar', key: 'degislihabar' },
];

/** The last row: not a region's content but the search field's placeholder, outside Turkmen. */
export const PLACEHOLDER_ROW = { field: 'svalue', key: 'gozleg' } as const satisfies {
  field: string;
  key: TranslationKey;
};

/**
 * The label keys each language's table lacks: their regions keep the text they were built with
 * (which the markup writes in the active language). Turkmen has no table at all.
 */
export const NOT_IN_TABLE: Readonly<Record<Exclude<LanguageCode, 'tm'>, readonly TranslationKey[]>> = {
  ru: ['harytlar', 'tazeharyt', 'saher'],
  en: ['dil', 'registerbas', 'umumysazlamalar', 'offlinemode', 'harytlar', 'tazeharyt'],
  tr: ['harytlar', 'tazeharyt', 'saher'],
};
