// English translation table. It has no `dil`, `registerbas`, `umumysazlamalar`, `offlinemode`.

import { settings } from '../config.ts';
import { markupOf } from '../ui/html.ts';
import { icons } from '../ui/icons.ts';
import { englishContactText } from './contact-text.ts';
import type { Translation } from './translation.ts';

export const en: Translation = {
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
};
