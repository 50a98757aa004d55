// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PasswordTries } from './passwordTries.ts';

describe('wrong passwords for the app secret', () => {
  // The third failure, at 30, locks until 1030, and that moment itself is already free. The
  // expired entry is dropped there, so the failure at 1040 counts as the first of a new row.
  it('locks after the limit in a row, per user, until the time is up', () => {
    const tries = new PasswordTries(3, 1000);
    tries.failed(1, 0);
    tries.failed(1, 10);
    expect(tries.locked(1, 20)).toBe(false);
    tries.failed(1, 30);
    expect([tries.locked(1, 40), tries.locked(2, 40)]).toEqual([true, false]);
    expect(tries.locked(1, 1030)).toBe(false);
    tries.failed(1, 1040);
    expect(tries.locked(1, 1050)).toBe(false);
  });

  it('starts counting again after a right password', () => {
    // With a limit of 2, the second failure would lock if the right password had not cleared the
    // first.
    const tries = new PasswordTries(2, 1000);
    tries.failed(1, 0);
    tries.passed(1);
    tries.failed(1, 5);
    expect(tries.locked(1, 6)).toBe(false);
  });
});
