/*
 * Drives the register screen and three account buttons in a real browser. A test opens its screen
 * through the shared session hooks, edits or taps, then reads back what the page shows. Field
 * checks go through one reader that turns a hidden or absent message into null, so the tables can
 * pair a typed text with the message expected after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useReaderSessions } from './sessions.ts';
import { historyOf, openScreen, waitForCurrent } from './screens.ts';

const sessions = useReaderSessions();

async function open(address: string, screen: string): Promise<Page> {
  const reader = await sessions.open();
  await openScreen(reader.page, address, screen);
  return reader.page;
}

const PHONE = 'Mobil belgiňiz sanlardan ybarat bolmaly!';
const PASSWORD = 'Açarsözi uzynlygy 6-dan gysga bolmasyn!';

/** The message shown below a field of the register screen, or null when none shows. */
async function messageOf(page: Page, field: string): Promise<string | null> {
  const message = page.locator(`.page-current li:has(#${field}) .item-input-error-message`);
  return (await message.count()) > 0 && (await message.isVisible()) ? message.textContent() : null;
}

describe('the register screen checks its fields at every edit', () => {
  it('shows no message while the phone field holds the "993" it came with', async () => {
    const page = await open('/register/', 'register');
    expect(await page.locator('#username').inputValue()).toBe('993');
    expect(await Promise.all(['username', 'parol', 'parol2'].map((field) => messageOf(page, field)))).toEqual(
      [null, null, null],
    );
  });

  // The edits of a row run in order on one page, so a message must also vanish and come back. For
  // the phone, 11 digits pass while 10 digits, a letter or an emptied field bring the message.
  it.each([
    [
      'username',
      [
        ['993a', PHONE],
        ['99361234567', null],
        ['', PHONE],
        ['9936123456', PHONE],
        ['99361234567', null],
      ],
    ],
    [
      'parol',
      [
        ['12345', PASSWORD],
        ['123456', null],
        ['', PASSWORD],
      ],
    ],
    [
      'parol2',
      [
        ['abcde', PASSWORD],
        ['abcdef', null],
      ],
    ],
  ] as const)('%s, edit by edit', async (field, edits) => {
    const page = await open('/register/', 'register');
    for (const [text, message] of edits) {
      await page.locator(`.page-current #${field}`).fill(text);
      // The typed text is compared along with the message so that a failure names the edit it came
      // from.
      expect([text, await messageOf(page, field)]).toEqual([text, message]);
    }
  });

  it('does not compare the two passwords', async () => {
    const page = await open('/register/', 'register');
    // Seven and six letters both meet the minimum length, so a message here could only come from
    // comparing them.
    await page.locator('#parol').fill('birinji');
    await page.locator('#parol2').fill('ikinji');
    expect([await messageOf(page, 'parol'), await messageOf(page, 'parol2')]).toEqual([null, null]);
  });
});

describe('the account buttons', () => {
  it.each([
    ['/register/', 'register', '#registerbtn'],
    ['/lostpassword/', 'lostpassword', '#newp'],
    ['/profile/', 'profile', '#savep'],
  ])('%s: the button runs its routine, which stays on the screen', async (address, screen, button) => {
    const page = await open(address, screen);
    const warnings: string[] = [];
    // Listening starts after the screen has opened, so only what the tap logs is counted.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await page.locator(`.page-current ${button}`).click();
    await waitForCurrent(page, screen);
    expect(warnings).toEqual([]);
    expect(await historyOf(page)).toEqual(['/', address]);
  });
});
