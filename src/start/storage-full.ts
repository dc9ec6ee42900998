// The phone's storage is full: the reader says so once per load, in the reader's language,
// instead of silently losing what it could not store.

import type { AppContext } from '../screens/contract.ts';

export const STORAGE_FULL: Readonly<Record<string, string>> = {
  tm: 'Telefonyň ýady doldy: käbir maglumatlar saklanmady.',
  ru: 'Память телефона заполнена: часть данных не сохранена.',
  en: 'The phone’s storage is full: some data was not saved.',
  tr: 'Telefonun belleği dolu: bazı veriler kaydedilmedi.',
};

export function announceStorageFull(context: AppContext): void {
  context.store.onStorageFull(() =>
    context.shell.banner({ title: STORAGE_FULL[context.session.language] ?? STORAGE_FULL['tm'] ?? '' }),
  );
}
