// The order screen admits only a logged-in user: start-up writes "xxx" as the phone number
// while nobody is logged in.

import { blockingAlert } from '../platform/alert.ts';
import { reloadApp } from '../platform/reload.ts';
import { StoreKey } from '../store/keys.ts';
import { store } from '../store/store.ts';

export const LOGIN_REQUIRED = 'Sargyt ýerleşdirmek üçin ulanyjy girişi gerekli!';
const NOBODY = 'xxx';

export interface GateParts {
  readTel(): string | undefined;
  alert(message: string): void;
  reload(): void;
}

const appParts: GateParts = {
  readTel: () => store.get(StoreKey.user_tel),
  alert: blockingAlert,
  reload: () => void reloadApp(),
};

/** Runs once the order screen is shown: without a login, says so and starts the app again. */
export function loginGate(parts: GateParts = appParts): void {
  if (parts.readTel() !== NOBODY) return;
  parts.alert(LOGIN_REQUIRED);
  parts.reload();
}
