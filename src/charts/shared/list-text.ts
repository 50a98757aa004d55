// Reads the host's array-literal texts with a strict tokenizer: the text is data, never code.

export type ListElement = null | number | string | ListElement[];

export interface ListTextOptions {
  /** Keep each number as the text it was written in (x-axis labels are shown as written). */
  numbersAsWritten?: boolean;
}

export class ListTextError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at character ${offset}`);
    this.name = 'ListTextError';
  }
}

// Deep nesting is never a chart list; the limit keeps hostile texts from exhausting the stack.
const maxDepth = 16;
// Real series hold a point per hour, day, month or year (up to 366); far longer lists would block the page.
export const mostEntries = 2000;
const numberPattern = /[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', '/': '/', '\\': '\\' };

export function parseListText(text: string, options: ListTextOptions = {}): ListElement[] {
  let at = 0;
  let entries = 0;

  const skipBlanks = () => {
    while (at < text.length && /\s/.test(text[at])) at += 1;
  };

  const readString = (): string => {
    const quote = text[at];
    at += 1;
    let out = '';
    while (at < text.length) {
      const ch = text[at];
      if (ch === quote) {
        at += 1;
        return out;
      }
      if (ch === '\\') {
        const next = text[at + 1];
        if (next === undefined) break;
        if (next === 'u') {
          const hex = text.slice(at + 2, at + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new ListTextError('Bad \\u escape', at);
          out += String.fromCharCode(parseInt(hex, 16));
          at += 6;
          continue;
        }
        out += next === quote || next === '"' || next === "'" ? next : (escapes[next] ?? next);
        at += 2;
        continue;
      }
      out += ch;
      at += 1;
    }
    throw new ListTextError('Unterminated text', at);
  };

  const readElement = (depth: number): ListElement => {
    const ch = text[at];
    if (ch === '[') return readList(depth + 1);
    if (ch === '"' || ch === "'") return readString();
    if (text.startsWith('null', at) && !/[\w$]/.test(text[at + 4] ?? '')) {
      at += 4;
      return null;
    }
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (match && !/[\w$.]/.test(text[at + match[0].length] ?? '')) {
      at += match[0].length;
      return options.numbersAsWritten ? match[0] : Number(match[0]);
    }
    throw new ListTextError('Unexpected input', at);
  };

  const readList = (depth: number): ListElement[] => {
    if (depth > maxDepth) throw new ListTextError('Lists nested too deeply', at);
    at += 1;
    const items: ListElement[] = [];
    skipBlanks();
    if (text[at] === ']') {
      at += 1;
      return items;
    }
    for (;;) {
      skipBlanks();
      entries += 1;
      if (entries > mostEntries) throw new ListTextError(`More than ${mostEntries} entries`, at);
      items.push(readElement(depth));
      skipBlanks();
      if (text[at] === ',') {
        at += 1;
        continue;
      }
      if (text[at] === ']') {
        at += 1;
        return items;
      }
      throw new ListTextError(at >= text.length ? 'Unterminated list' : 'Expected "," or "]"', at);
    }
  };

  skipBlanks();
  if (text[at] !== '[') throw new ListTextError('A list must start with "["', at);
  const list = readList(1);
  skipBlanks();
  if (at < text.length) throw new ListTextError('Unexpected input after the list', at);
  return list;
}
