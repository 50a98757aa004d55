// The host sends a page's JSON parameter text form-encoded; a field that is itself a record or list goes as JSON text.
export function formFields(params: unknown): URLSearchParams | null {
  let record: unknown = params;
  if (typeof params === 'string') {
    if (!params.trim()) return new URLSearchParams();
    try {
      record = JSON.parse(params);
    } catch {
      return null;
    }
  }
  if (record === null || record === undefined) return new URLSearchParams();
  if (typeof record !== 'object' || Array.isArray(record)) return null;
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    if (value === undefined) continue;
    if (value === null) form.append(key, '');
    else if (typeof value === 'object') form.append(key, JSON.stringify(value));
    else form.append(key, String(value));
  }
  return form;
}

const sameOrigin = 'http://relay.invalid';

// Relayed requests go to the cloud stand-in on this origin, whatever host a full URL names.
export function relayTarget(url: string): string | null {
  if (!url) return null;
  try {
    let path = url.startsWith('/') ? url : `/${url}`;
    if (/^[a-z][a-z0-9+.-]*:/i.test(url)) {
      const parsed = new URL(url);
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
      path = parsed.pathname + parsed.search;
    }
    // A path read as "//host" (a doubled slash, or a backslash, which browsers take for one) leaves this origin.
    return new URL(path, sameOrigin).origin === sameOrigin ? path : null;
  } catch {
    return null;
  }
}

export function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}
