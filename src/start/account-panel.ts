// A reader who is logged in (a stored name and phone number) sees them at the top of the right
// panel in place of "Ulgama giriş", which stays in the page for the label pass.

import { NOBODY_TEL, StoreKey } from '../store/keys.ts';
import type { LocalStore } from '../store/store.ts';

export function showAccount(root: ParentNode, store: LocalStore): void {
  const name = store.get(StoreKey.name) ?? '';
  const tel = store.get(StoreKey.user_tel) ?? NOBODY_TEL;
  const account = root.querySelector<HTMLElement>('.reader-account');
  const login = root.querySelector<HTMLElement>('#bgiris');
  if (account === null || login === null || name === '' || tel === NOBODY_TEL) return;
  const nameRegion = account.querySelector('#accountname');
  const telRegion = account.querySelector('#accounttel');
  if (nameRegion !== null) nameRegion.textContent = name;
  if (telRegion !== null) telRegion.textContent = tel;
  account.hidden = false;
  login.hidden = true;
}
