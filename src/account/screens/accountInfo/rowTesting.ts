import type { VueWrapper } from '@vue/test-utils';

// A row's markup as both drawings are compared: without comments, the toolkit's hydration mark, the generated ids
// and layout whitespace.
export function rowMarkup(row: VueWrapper): string {
  return row
    .html()
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s*data-allow-mismatch="attribute"/g, '')
    .replace(/(for|id)="[^"]*"/g, '$1="ID"')
    .replace(/\s+/g, ' ')
    .replace(/> </g, '><');
}
