// vue-i18n's escape form of one character or text, `{'@'}`, as catalogues may write it.
const escaped = /\{'([^']*)'\}/g;

// A catalogue text as it reads on screen: no placeholders, links or plural forms, only escapes undone.
export function literalText(source: string): string {
  return source.replace(escaped, '$1');
}

type Table = { [key: string]: unknown };
export type LiteralMessages = { [key: string]: (() => string) | LiteralMessages };

// Pages pass no values into texts: each text becomes a message function that gives it as written, so no message
// compiler ships and no text is compiled on the phone.
export function literalMessages(table: Table): LiteralMessages {
  const messages: LiteralMessages = {};
  for (const [key, item] of Object.entries(table)) {
    if (typeof item === 'string') {
      const text = literalText(item);
      messages[key] = () => text;
    } else if (item && typeof item === 'object') {
      messages[key] = literalMessages(item as Table);
    }
  }
  return messages;
}
