import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { brandOrange } from './brand';

// The orange in any spelling a style, a prop or a drawing may give it.
const orangeLiteral = /#ff8200\b|rgba?\(\s*255\s*,\s*130\s*,\s*0\b/i;
// What an image file that must carry the orange says of it.
const artworkNote = /<!--[^\n]*brand orange[^\n]*-->/;
const homes = ['src/frame/page/theme.css', 'src/frame/brand.ts'];

// Files outside the two homes that spell the orange; tests name it to check it, and artwork that says so may carry it.
function strayOrange(files: Record<string, string>): string[] {
  return Object.entries(files)
    .filter(([path, text]) => !homes.includes(path) && !path.endsWith('.test.ts') && orangeLiteral.test(text))
    .filter(([path, text]) => !(path.endsWith('.svg') && artworkNote.test(text)))
    .map(([path]) => path);
}

describe('brand colours', () => {
  it('the style variable and the constant for props and charts hold the same orange', () => {
    const theme = readFileSync(resolve('src/frame/page/theme.css'), 'utf8');
    expect(theme.match(/--brand-orange:\s*([^;]+);/)?.[1]).toBe(brandOrange);
  });

  it.each([
    ['a style', { 'src/a/A.vue': '<style>.a { color: #FF8200; }</style>' }, ['src/a/A.vue']],
    ['a tint', { 'src/a/a.css': '.a { background: rgba(255, 130, 0, 0.06); }' }, ['src/a/a.css']],
    ['artwork without its note', { 'src/a/a.svg': '<svg><rect fill="#ff8200"/></svg>' }, ['src/a/a.svg']],
    ['artwork with its note', { 'src/a/a.svg': '<!-- the brand orange as a literal -->\n<svg fill="#ff8200"/>' }, []],
    ['the homes and a test', { [homes[0]]: '#ff8200', [homes[1]]: "'#ff8200'", 'src/a/a.test.ts': '#ff8200' }, []],
  ])('%s', (_case, files, stray) => {
    expect(strayOrange(files)).toEqual(stray);
  });

  it('no screen, style or script spells the orange outside its two homes', () => {
    const paths = readdirSync(resolve('src'), { recursive: true, encoding: 'utf8' })
      .filter((path) => /\.(vue|ts|css|svg)$/.test(path))
      .map((path) => join('src', path));
    expect(strayOrange(Object.fromEntries(paths.map((path) => [path, readFileSync(resolve(path), 'utf8')])))).toEqual(
      [],
    );
  });
});
