// Log lines must never carry credentials, not even inside nested records or JSON text.
const secretFields = new Set(['password', 'oldPassword', 'newPassword', 'appSecret', 'secret']);

export const maskText = '***';

export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskJsonText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value))
      masked[key] = secretFields.has(key) ? maskText : maskSecrets(field);
    return masked;
  }
  return value;
}

function maskJsonText(text: string): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

// The JSON text of a value for a log line, credentials masked.
export function logJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

// Unreadable text may still hold a credential, so only its size is logged.
export function unreadableText(raw: unknown): string {
  return `(not JSON, ${typeof raw === 'string' ? raw.length : 0} characters)`;
}
