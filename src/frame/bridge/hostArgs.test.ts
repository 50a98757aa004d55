import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostData, hostNumber, hostText } from './hostArgs';
import { installAnswer } from './answers';

const nested = (depth: number): unknown => {
  let value: unknown = 'core';
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
};
const deepRecord = (depth: number): unknown => {
  let value: unknown = 'core';
  for (let i = 0; i < depth; i += 1) value = { next: value };
  return value;
};

// Small to send, but each level holds the next one twice: as a tree it has 2^20,000 parts.
const sharedLevels = (): unknown => {
  let value: Record<string, unknown> = { code: 1 };
  for (let i = 0; i < 20_000; i += 1) value = { code: 1, data: value, reply: [value] };
  return value;
};
const wide = (count: number): unknown => Array.from({ length: count }, (_, i) => i);

afterEach(() => vi.restoreAllMocks());

describe('hostData', () => {
  it.each([
    ['text', 'end', 'end'],
    ['a list of records', [{ a: 1 }, { b: [true, null] }], [{ a: 1 }, { b: [true, null] }]],
    ['a record whose toString is not a function', { toString: '', name: 'x' }, { name: 'x' }],
    ['a record whose valueOf and toString are lists', { valueOf: [], toString: [] }, {}],
    ['a JSON-born __proto__ field', JSON.parse('{"__proto__": {"polluted": 1}, "a": 1}'), { a: 1 }],
    ['a number that is not finite', Number.NaN, null],
    ['a list nested 20,000 deep', nested(20_000), null],
    ['a record nested 20,000 deep', deepRecord(20_000), null],
    ['a function', () => 1, null],
    ['a record whose levels share their parts', sharedLevels(), null],
    ['a list of 200,000 numbers', wide(200_000), null],
    ['a record holding 3 MB of text', { name: 'x'.repeat(3_000_000) }, null],
  ])('%s', (_name, value, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = hostData(value);
    expect(read).toEqual(expected);
    // Whatever comes back converts to text and number without throwing.
    expect(() => String(read) + Number(read) + JSON.stringify(read)).not.toThrow();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('ends a walk over shared levels at once', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = sharedLevels();
    const started = performance.now();
    hostData(record);
    expect(performance.now() - started).toBeLessThan(50);
  });

  it('keeps data nested as deep as answers go', () => {
    expect(hostData(nested(40))).toEqual(nested(40));
  });

  it('warns once for what it drops', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    hostData(nested(100), 'dataView');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('dataView');
  });
});

describe('hostText and hostNumber', () => {
  it.each([
    ['de', 'de', null],
    [12, '12', 12],
    ['12', '12', 12],
    [true, 'true', null],
    [null, null, null],
    [{ toString: '' }, null, null],
    [['de'], null, null],
    ['', '', null],
  ])('%j reads as text %j and number %j', (value, text, number) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(hostText(value)).toBe(text);
    expect(hostNumber(value)).toBe(number);
  });
});

describe('page-wide answer functions', () => {
  it.each([
    ['a record whose toString is a list', { toString: [] }],
    ['a list nested 20,000 deep', nested(20_000)],
    ['text', 'end'],
  ])('see plain data and never throw, given %s', (_name, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    installAnswer('probeAnswer', (word: unknown) => seen.push(String(word), JSON.stringify(word)));
    (window as unknown as { probeAnswer(v: unknown): void }).probeAnswer(value);
    expect(seen).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
  });
});
