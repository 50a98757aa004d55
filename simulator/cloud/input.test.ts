// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CloudError } from './envelope.ts';
import { Input, parseForm, RepeatedField } from './input.ts';
import { gatewayIdRule } from './idRules.ts';

/**
 * Returns the message of a CloudError so a table row can compare it. Other errors are rethrown,
 * and a run that throws nothing gives a text that matches no expected message.
 */
function failure(run: () => unknown): string {
  try {
    run();
  } catch (err) {
    if (err instanceof CloudError) return err.message;
    throw err;
  }
  return 'no failure';
}

describe('parseForm', () => {
  it('keeps texts as sent, decodes escapes and lists a repeated field', () => {
    // One body covers the edge cases: a plus sign decodes to a space, the repeated field keeps
    // both values in order, and the last escape is broken but must not throw.
    const fields = parseForm('a=1+2&b=%7B%22x%22%3A1%7D&a=3&__proto__=p&bad=%E0%A4%A');
    expect(fields.a).toEqual(new RepeatedField(['1 2', '3']));
    expect(fields.b).toBe('{"x":1}');
    // With no prototype, a field called __proto__ is stored like any other name instead of
    // changing the object.
    expect(Object.getPrototypeOf(fields)).toBeNull();
    expect(fields['__proto__']).toBe('p');
    expect(typeof fields.bad).toBe('string');
  });
});

describe('Input', () => {
  // The id is in both body and query, so reading it shows which one wins.
  const input = Input.from(
    { id: '216200000001', n: 5, obj: { a: 1 }, list: new RepeatedField(['x', 'y']), json: '{"k":[1]}', bad: '{' },
    { q: 'from query', id: 'ignored' },
  );

  it('reads texts, numbers and JSON fields, the body before the query', () => {
    expect(input.text('id', gatewayIdRule)).toBe('216200000001');
    // A finite number from a JSON body is read as its text.
    expect(input.text('n')).toBe('5');
    expect(input.text('q')).toBe('from query');
    expect(input.record('json')).toEqual({ k: [1] });
    expect(input.record('obj')).toEqual({ a: 1 });
  });

  // The runs are closures, so each failure happens inside the test and not while the table is
  // built. The over-long text has 3000 characters against the default limit of 2048.
  it.each([
    ['a missing field', () => input.text('none'), 'Field "none" is required'],
    ['a record where text belongs', () => input.text('obj'), 'Field "obj" must be text'],
    ['a repeated field', () => input.text('list'), 'Field "list" is given more than once'],
    ['a repeated JSON field', () => input.json('list'), 'Field "list" is given more than once'],
    ['an id of the wrong form', () => input.text('n', gatewayIdRule), 'Field "n" must be 12 digits beginning with 2'],
    ['text that is not JSON', () => input.json('bad'), 'Field "bad" is not valid JSON'],
    ['JSON of the wrong kind', () => input.list('json'), 'Field "json" must hold a JSON list'],
    ['a value outside its choices', () => input.oneOf('n', ['0', '1']), 'Field "n" must be one of 0, 1'],
    ['an over-long text', () => Input.of({ t: 'x'.repeat(3000) }).text('t'), 'Field "t" is too long'],
  ])('refuses %s', (_name, run, message) => expect(failure(run)).toBe(message));

  it('refuses a body that is not a record', () => {
    expect(failure(() => Input.from(['a'], undefined))).toBe('The request body must be a record of fields');
  });
});
