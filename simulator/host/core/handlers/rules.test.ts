/*
 * Pins down how buildHostRules merges families of handlers into one lookup table: a name declared
 * twice is refused, a bare handler gets default settings, and an unknown name has no rule but
 * still has argument names. No handler is run here, so one stub serves for all of them.
 */
import { describe, expect, it } from 'vitest';
import { buildHostRules } from './rules.ts';

const answer = () => 'answered';

describe('the host rule table', () => {
  it('refuses an operation declared by two families, naming both', () => {
    expect(() =>
      buildHostRules({ frame: { goBack: answer, back: answer }, scanners: { back: { run: answer } } }),
    ).toThrow('host operation back is declared in both frame and scanners');
  });

  // Plain objects inherit these names, so a table kept in an object literal would find something
  // for them; the Map finds nothing.
  it('has no rule for a name every object holds', () => {
    const rules = buildHostRules({ http: { post: answer } });
    expect([rules.rule('toString'), rules.rule('constructor'), rules.rule('__proto__')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a rule with its Android arguments', 'post', ['url', 'params'], false],
    ['a bare handler: one value, params', 'makeToast', ['params'], false],
    ['a rule answered at once', 'getBluFiFlag', ['params'], true],
    ['an operation without a rule', 'unknownOp', ['params'], undefined],
  ])('names the arguments of %s', (_case, op, names, immediate) => {
    const rules = buildHostRules({
      http: { post: { androidArgs: ['url', 'params'], run: answer } },
      frame: { makeToast: answer },
      context: { getBluFiFlag: { immediate: true, run: answer } },
    });
    // For unknownOp the names fall back to params while rule() gives undefined, so immediate is
    // undefined there, not false.
    expect(rules.argNames(op)).toEqual(names);
    expect(rules.rule(op)?.immediate).toBe(immediate);
  });

  it('lists each family with the operations it declares', () => {
    const rules = buildHostRules({ frame: { goBack: answer, loginBack: answer }, link: { close: answer } });
    expect(rules.families).toEqual({ frame: ['goBack', 'loginBack'], link: ['close'] });
  });
});
