import type { LocationQuery } from 'vue-router';

// A sub-screen's gateway id: the route's, else (after a reload lost it) the shell's record.
export function routeGateway(query: LocationQuery, key: string, vroInfo?: Record<string, unknown>): string {
  const value = query[key];
  const given = Array.isArray(value) ? value[0] : value;
  return given ? String(given) : String(vroInfo?.vroid ?? '');
}
