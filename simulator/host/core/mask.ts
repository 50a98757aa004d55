import { secretFieldNames } from '../../shared/maskedUrl.ts';

// The call log never shows these fields' values, also when they sit inside JSON or form text.
export const secretFields: ReadonlySet<string> = new Set(secretFieldNames);

export const masked = '***';

const formSecret = new RegExp(`(^|[?&])(${secretFieldNames.join('|')})=[^&#]*`, 'g');

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: fall through to the form rule.
    }
  }
  return text.replace(formSecret, `$1$2=${masked}`);
}

export function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = secretFields.has(key) ? masked : maskValue(inner);
    return out;
  }
  return value;
}

// Positional arguments are masked by the name their position carries.
export function maskArgs(args: readonly unknown[], names: readonly string[] = []): unknown[] {
  return args.map((arg, index) => (secretFields.has(names[index] ?? '') ? masked : maskValue(arg)));
}
