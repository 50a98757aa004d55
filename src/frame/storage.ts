// Persistent key-value storage shared by all pages; a WebView without storage must not stop a page.
export function readText(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

// A write that fails leaves the stored text as it was; the page goes on with what it holds in memory.
export function writeText(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch (error) {
    console.warn(`"${key}" not saved (storage full or unavailable):`, String(error));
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
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.warn(`"${key}" not saved (not writable as JSON):`, String(error));
    return;
  }
  writeText(key, text);
}
