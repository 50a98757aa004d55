/*
 * Resolves a user's country and state ids to names in the chosen language, then joins them with
 * the city into one banner text.
 */
import type { CountryRow } from '@/frame/countries/countryRow';

export interface Place {
  area: string;
  state: string;
}

/**
 * Row ids are compared strictly as strings, so numeric ids are converted first; null marks a
 * missing id.
 */
const idText = (value: unknown) => (value === undefined || value === null ? null : String(value));

// The country and state names of the user's ids; the last matching line wins, no match keeps what was shown.
export function placeOf(rows: readonly CountryRow[], userInfo: unknown, chinese: boolean, before: Place): Place {
  const info = userInfo && typeof userInfo === 'object' ? (userInfo as Record<string, unknown>) : {};
  const country = idText(info.country);
  const stateCode = idText(info.state_code);
  // Copied so the caller's place stays unchanged.
  const place = { ...before };
  if (country === null) return place;
  for (const row of rows) {
    if (row.ci !== country) continue;
    place.area = chinese ? row.cc : row.ce;
    if (stateCode !== null && row.si === stateCode) place.state = chinese ? row.sc : row.se;
  }
  return place;
}

export function placeText(place: Place, city: unknown): string {
  const cityText = typeof city === 'string' ? city : '';
  // Each separator appears only with its part: area A, state B and city C give "A-B,C", and
  // without a state "A,C".
  return `${place.area}${place.state ? `-${place.state}` : ''}${cityText ? `,${cityText}` : ''}`;
}
