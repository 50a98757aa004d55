/*
 * Runs inside against a fixed root: ordinary and percent-encoded names must resolve below it,
 * while climbing, NUL, malformed and empty ones must give null.
 */
import { describe, expect, it } from 'vitest';
import { inside } from './pageFiles.ts';

describe('paths inside the built pages', () => {
  it.each([
    ['storage.html', '/dist/storage.html'],
    ['vro/chart.html', '/dist/vro/chart.html'],
    ['assets/a%20b.js', '/dist/assets/a b.js'],
    ['../secret', null],
    ['%2e%2e/secret', null],
    ['assets/../../secret', null],
    ['a%00.html', null],
    ['%E0%A4%A', null],
    ['', null],
  ])('%j', (relative, expected) => {
    expect(inside('/dist', relative)).toBe(expected);
  });
});
