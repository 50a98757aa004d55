// Which fields no log line shows, in server request lines and in the host's call log alike: any name that
// speaks of a password, a secret, a token or a session, in any case; a bypass switch is none of them.
const secretName = /(?<!by)pass|pwd|secret|token|session/i;

export const masked = '***';

export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

const formPair = /(^|[?&])([^=&#]*)=([^&#]*)/g;

function maskJson(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return null;
  try {
    return JSON.stringify(maskValue(JSON.parse(trimmed)));
  } catch {
    return null;
  }
}

// Text that may hold JSON or form pairs: secret fields inside it, and inside JSON a pair carries, are masked.
export function maskText(text: string): string {
  return (
    maskJson(text) ??
    text.replace(formPair, (_all, lead: string, name: string, value: string) =>
      isSecretName(name) ? `${lead}${name}=${masked}` : `${lead}${name}=${maskJson(value) ?? value}`,
    )
  );
}

export function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretName(key) ? masked : maskValue(inner);
    return out;
  }
  return value;
}

// A URL fit for a log line: secret query fields become "***", and so do secret fields in JSON or form text
// that a query field carries.
export function maskedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  let changed = false;
  for (const [name, value] of [...params.entries()]) {
    const shown = isSecretName(name) ? masked : maskText(value);
    if (shown !== value) changed = true;
  }
  if (!changed) return url;
  const out = new URLSearchParams();
  for (const [name, value] of params.entries()) out.append(name, isSecretName(name) ? masked : maskText(value));
  return `${url.slice(0, at)}?${out.toString()}`;
}
