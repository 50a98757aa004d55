// Build-time only: Vant's icon font becomes a file of its own instead of a data address inside the icon styles.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const iconStyles = /\/vant\/es\/icon\/index\.css$/;
const inlineFont = /url\(data:font\/woff2;[^,]*base64,([^)]*)\)/;

// Inline, the font put about 28 kB into the style sheet of every screen that uses any icon-bearing widget; as a
// file the browser fetches it only when a glyph is drawn.
export function iconFontPlugin(cacheDir: string): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0];
      if (!iconStyles.test(path)) return null;
      const found = inlineFont.exec(code);
      if (!found) return null;
      mkdirSync(cacheDir, { recursive: true });
      const font = join(cacheDir, 'vant-icon.woff2');
      writeFileSync(font, Buffer.from(found[1], 'base64'));
      const address = relative(dirname(path), font).split('\\').join('/');
      return { code: code.replace(found[0], `url(${address})`), map: null };
    },
  };
}
