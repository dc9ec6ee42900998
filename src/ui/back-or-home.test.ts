/*
 * Runs backOrHome on a fake shell for its three outcomes (a step back, the start screen with the
 * history cleared, nothing) and compares the navigations the shell recorded.
 */
import { describe, expect, it } from 'vitest';
import { fakeShell } from '../platform/fake-shell.ts';
import { backOrHome } from './back-or-home.ts';

describe('back', () => {
  it.each([
    { screen: 'single', behind: 1, went: ['back'] },
    { screen: 'arhiw', behind: 0, went: ['/ (history cleared)'] },
    { screen: 'home', behind: 0, went: [] },
  ])('on $screen with $behind behind: $went', ({ screen, behind, went }) => {
    const shell = fakeShell();
    shell.routeName = screen;
    shell.historyBehind = behind;
    backOrHome(shell);
    expect(shell.navigations).toEqual(went);
  });
});
