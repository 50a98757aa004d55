import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { brandOrange } from './brand';

describe('brand colours', () => {
  it('the style variable and the constant for props and charts hold the same orange', () => {
    const theme = readFileSync(resolve('src/frame/page/theme.css'), 'utf8');
    expect(theme.match(/--brand-orange:\s*([^;]+);/)?.[1]).toBe(brandOrange);
  });
});
