/*
 * Checks two promises of the account screens: buttons without a working action say so in the
 * reader's language and send nothing, and the help text is complete in every language. The button
 * tests call the routines directly with a test context, then read what its shell and transport
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { testContext } from '../test-context.ts';
import { accountFeature } from './index.ts';
import { helpPage } from './help-screen.ts';
import { LANGUAGE_CODES } from '../../lang/languages.ts';
import { textsOf } from '../../lang/texts.ts';
import { setContent } from '../../ui/html.ts';

describe('the account buttons whose work is still open', () => {
  it.each([
    ['newuser', 'ru', 'Эта возможность пока недоступна.'],
    ['newpassword', 'tm', 'Bu mümkinçilik heniz elýeterli däl.'],
    ['save_profile', 'en', 'This is not available yet.'],
  ] as const)('%s says in %s that it is not available yet', async (name, language, notice) => {
    // A fresh context for each case, so the banners counted below come from this one call.
    const test = await testContext({ language, trs: language });
    accountFeature.routines?.[name]?.(
      [],
      { element: document.body, event: new Event('click') },
      test.context,
    );
    expect(test.shell.banners.map((banner) => banner.title)).toEqual([notice]);
    // The notice is all that happens: no request leaves the app.
    expect(test.transport.sent).toEqual([]);
  });

  it('leaves the back-link hooks to going back', async () => {
    const test = await testContext();
    accountFeature.routines?.['goindex']?.(
      [],
      { element: document.body, event: new Event('click') },
      test.context,
    );
    expect(test.shell.banners).toEqual([]);
  });
});

describe('the help screen', () => {
  it.each(LANGUAGE_CODES)('explains the reader in %s, naming the menu entries by their texts', (language) => {
    const texts = textsOf(language);
    const region = document.createElement('div');
    setContent(region, helpPage({ texts }));
    const help = region.querySelector('#help');
    // One heading for each of the six topics; a topic added to the help screen changes this
    // number.
    expect(help?.querySelectorAll('h2')).toHaveLength(6);
    // A brace left in the text would be a placeholder that `fillIn` did not replace.
    expect(help?.textContent).not.toContain('{');
    expect(help?.textContent).toContain(texts.offlinemode);
  });
});
