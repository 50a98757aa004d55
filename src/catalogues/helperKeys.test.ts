/*
 * Feeds small source snippets to `helperKeysIn` and compares the keys it collects, in order of
 * first use, for helpers that look a key up directly, keep it in a field, or do neither.
 */
import { describe, expect, it } from 'vitest';
import { helperKeysIn, lookedUpFields } from './helperKeys';

/**
 * Holds just "text", taken from `t(step.text)`. That is why the `fail` case yields its keys while
 * `pass`, which keeps its key in `check`, yields none.
 */
const looked = lookedUpFields(['fail(t(step.text));']);

describe('keys handed to helpers', () => {
  it.each([
    [
      'a helper that looks its key up',
      "const dialog = (key: string) =>\n  showDialog({ message: t(key) });\nvoid dialog('uidError');",
      ['uidError'],
    ],
    [
      'a helper that keeps its key in a field the page looks up, with a choice of two',
      "const fail = (text: string): Step => ({ kind: 'fail', text });\nfail('hardCheckFail');\nfail(m ? 'a' : 'b');",
      ['hardCheckFail', 'a', 'b'],
    ],
    [
      'a field the page never looks up',
      "const pass = (check: string): Step => ({ kind: 'pass', check });\npass('gridCheck');",
      [],
    ],
    [
      'a key typed as data and a value that is no literal',
      "function toast(key: string, n = 1) {\n  showToast(t(key));\n}\ntoast(name);\ntoast('saved', 2);",
      ['saved'],
    ],
    ['a neighbour that looks its own key up', "const code = (name: string) => record[name];\nconst x = t('a');\ncode('offgridCheck');", []],
  ])('%s', (_case, source, keys) => expect(helperKeysIn(source, looked)).toEqual(keys));
});
