/*
 * Runs the plugin's transform by hand on the icon style sheet of the installed vant package and
 * checks that the font it writes to a temporary folder can be reached through the relative address
 * left in the styles. A second case passes another path and expects null, which tells the build to
 * keep the code as it is.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconFontPlugin } from './iconFontPlugin';

const require = createRequire(import.meta.url);
const iconCss = join(dirname(require.resolve('vant/package.json')), 'es/icon/index.css');

type Transform = (code: string, id: string) => { code: string } | null;

describe('iconFontPlugin', () => {
  const cacheDir = mkdtempSync(join(tmpdir(), 'icon-font-'));
  const transform = iconFontPlugin(cacheDir).transform as unknown as Transform;

  it("moves Vant's inline icon font to a file the styles point to, keeping every other rule", () => {
    const code = readFileSync(iconCss, 'utf8');
    const result = transform(code, iconCss)!;
    expect(result.code).not.toContain('data:font/woff2');
    const address = /url\(([^)]+\.woff2)\)/.exec(result.code)![1];
    const font = resolve(dirname(iconCss), address);
    expect(existsSync(font)).toBe(true);
    // A woff2 file begins with the bytes wOF2, so a match shows that the base64 text was decoded
    // before writing.
    expect(readFileSync(font).subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(result.code.length).toBeLessThan(code.length / 2);
    expect(result.code).toContain('.van-icon-success:before');
  });

  it('leaves any other style sheet alone', () => {
    // The code does hold an inline woff2 font, so only the path can make the transform answer
    // null.
    expect(transform('.a{background:url(data:font/woff2;base64,AAAA)}', '/x/vant/es/button/index.css')).toBeNull();
  });
});
