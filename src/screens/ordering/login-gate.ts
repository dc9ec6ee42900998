// The order screen admits only a logged-in user: start-up writes "xxx" as the phone number
// while nobody is logged in.

import { NOBODY_TEL, StoreKey } from '../../store/keys.ts';
import type { AppContext } from '../../app/context.ts';

export interface GateParts {
  readTel(): string | undefined;
  /** blocks until dismissed */
  alert(message: string): void;
  /** what the message says, in the reader's language */
  readonly message: string;
  reload(): void;
}

export const gatePartsOf = (context: AppContext): GateParts => ({
  readTel: () => context.store.get(StoreKey.user_tel),
  alert: (message) => context.alert(message),
  message: context.texts.loginRequired,
  reload: () => context.reload(),
});

/** Runs once the order screen is shown: without a login, says so and starts the app again. */
export function loginGate(parts: GateParts): void {
  if (parts.readTel() !== NOBODY_TEL) return;
  parts.alert(parts.message);
  parts.reload();
}
