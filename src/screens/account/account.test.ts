import { describe, expect, it } from 'vitest';
import { testContext } from '../test-context.ts';
import { accountFeature } from './index.ts';

describe('the account buttons whose work is still open', () => {
  it.each([
    ['newuser', 'ru', 'Эта возможность пока недоступна.'],
    ['newpassword', 'tm', 'Bu mümkinçilik heniz elýeterli däl.'],
    ['save_profile', 'en', 'This is not available yet.'],
  ] as const)('%s says in %s that it is not available yet', async (name, language, notice) => {
    const test = await testContext({ language, trs: language });
    accountFeature.routines?.[name]?.(
      [],
      { element: document.body, event: new Event('click') },
      test.context,
    );
    expect(test.shell.banners.map((banner) => banner.title)).toEqual([notice]);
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
