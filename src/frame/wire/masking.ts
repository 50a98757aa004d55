// Log lines must never carry credentials, not even inside nested records or JSON text.
const secretFields = new Set(['password', 'oldPassword', 'newPassword', 'appSecret', 'secret']);

export const maskText = '***';

// A log line needs no more of a record than this; what lies past it is left out, never shown unmasked.
const deepest = 32;
const mostParts = 10_000;
export const leftOut = '(left out)';

export function maskSecrets(value: unknown): unknown {
  let parts = 0;
  const mask = (item: unknown, depth: number): unknown => {
    parts += 1;
    if (parts > mostParts) return leftOut;
    if (typeof item === 'string') return maskJsonText(item, depth);
    if (!item || typeof item !== 'object') return item;
    if (depth >= deepest) return leftOut;
    if (Array.isArray(item)) return item.map((entry) => mask(entry, depth + 1));
    const masked: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(item))
      masked[key] = secretFields.has(key) ? maskText : mask(field, depth + 1);
    return masked;
  };
  const maskJsonText = (text: string, depth: number): string => {
    const start = text.trimStart()[0];
    if (start !== '{' && start !== '[') return text;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return text;
    }
    return JSON.stringify(mask(parsed, depth));
  };
  try {
    return mask(value, 0);
  } catch {
    return leftOut;
  }
}

// The JSON text of a value for a log line, credentials masked.
export function logJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return leftOut;
  }
}

// Unreadable text may still hold a credential, so only its size is logged.
export function unreadableText(raw: unknown): string {
  return `(not JSON, ${typeof raw === 'string' ? raw.length : 0} characters)`;
}
