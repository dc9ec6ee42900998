/*
 * Runs the login gate with fake parts that record their calls in order, so each result shows what
 * ran and when.
 */
import { describe, expect, it } from 'vitest';
import { textsOf } from '../../lang/texts.ts';
import { loginGate } from './login-gate.ts';

const LOGIN_REQUIRED = textsOf('tm').loginRequired;

function run(tel: string | undefined) {
  const calls: string[] = [];
  loginGate({
    readTel: () => tel,
    alert: (message) => calls.push(`alert ${message}`),
    reload: () => calls.push('reload'),
    message: LOGIN_REQUIRED,
  });
  return calls;
}

describe('the login gate of the order screen', () => {
  it('alerts, then reloads, while nobody is logged in', () => {
    expect(run('xxx')).toEqual([`alert ${LOGIN_REQUIRED}`, 'reload']);
  });

  // Only the exact text xxx is refused: another case, a trailing space, an empty string and a
  // missing value are let through.
  it.each([['99361234567'], ['XXX'], ['xxx '], [''], [undefined]])('admits a stored phone of %j', (tel) => {
    expect(run(tel)).toEqual([]);
  });
});
