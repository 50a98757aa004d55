// Persistent key-value storage shared by all pages; a WebView without storage must not stop a page.
export function readText(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeText(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    /* storage full or unavailable: the page goes on with what it holds in memory */
  }
}

export function removeText(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    /* storage unavailable: there is nothing to remove */
  }
}

// A missing or corrupt record reads as null, so callers fall back to their defaults.
export function readRecord(key: string): Record<string, unknown> | null {
  const text = readText(key);
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function writeRecord(key: string, value: unknown): void {
  writeText(key, JSON.stringify(value));
}
