/*
 * Exercises injectBridge on a plain head, an upper-case head with an attribute and markup without
 * a head, checking both where the tag lands and that it lands once.
 */
import { describe, expect, it } from 'vitest';
import { bridgeTag, injectBridge } from './inject.ts';

describe('bridge injection', () => {
  it.each([
    [
      '<html><head><script type="module" src="./a.js"></script></head></html>',
      '<head>\n    ' + bridgeTag + '<script type="module"',
    ],
    ['<html><HEAD lang="x"><title>t</title></HEAD></html>', '<HEAD lang="x">\n    ' + bridgeTag + '<title>'],
    ['<div>no head</div>', bridgeTag + '\n<div>'],
  ])('puts the bridge before the page scripts in %j', (html, expected) => {
    const out = injectBridge(html);
    expect(out).toContain(expected);
    // Splitting yields one piece more than the tag's occurrences, so two pieces mean exactly one
    // tag.
    expect(out.split(bridgeTag)).toHaveLength(2);
  });
});
