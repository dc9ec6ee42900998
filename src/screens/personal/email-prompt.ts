// The e-mail prompt: one field under the same Turkmen text in every language. Confirming sends
// the field as typed, an empty text included, and the server's answer is said in a notice;
// cancelling sends nothing.

import type { FeatureModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { sayDone } from '../../ui/action-notice.ts';

export const EMAIL_PROMPT_TEXT =
  'Biziň täzeliklerimiz bilen gyzgyny bilen tanyşyň?E-mail salgyňyzy aşakdaky boşluga ýazyňyz.';

export function emailPrompt(context: AppContext): void {
  context.shell.prompt(EMAIL_PROMPT_TEXT, '', (mailadres) =>
    context.api.mailal(mailadres, () => sayDone(context.shell, context.texts.emailSaved)),
  );
}

export const emailPromptFeature: FeatureModule = { feature: 'email-prompt', startup: { emailPrompt } };
