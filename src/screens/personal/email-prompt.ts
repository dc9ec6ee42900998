// The e-mail prompt: one field under the invitation, in the reader's language. Confirming sends
// the field as typed, an empty text included, and the server's answer is said in a notice;
// cancelling sends nothing.

import type { FeatureModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { sayDone } from '../../ui/action-notice.ts';

export function emailPrompt(context: AppContext): void {
  context.shell.prompt(context.texts.emailPrompt, '', (mailadres) =>
    context.api.mailal(mailadres, () => sayDone(context.shell, context.texts.emailSaved)),
  );
}

export const emailPromptFeature: FeatureModule = { feature: 'email-prompt', startup: { emailPrompt } };
