import { readFileSync } from 'node:fs';

// The account rules the registration form applies, kept by the cloud as well: a request is no proof of the form.

// 6 to 32 characters holding an ASCII letter and a digit.
export function isPassword(text: string): boolean {
  return text.length >= 6 && text.length <= 32 && /[A-Za-z]/.test(text) && /\d/.test(text);
}

// A letter or digit, up to 100 of [A-Za-z0-9_.-], "@", one to four labels each closed by ".", a last label of 2 to 50.
const emailPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,100}@(?:[A-Za-z0-9][A-Za-z0-9-]{0,100}\.){1,4}[A-Za-z0-9]{2,50}$/;

export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text);
}

interface CountryRow {
  ci: string;
  si: string;
}

let places: Map<string, Set<string>> | null = null;

// Country id to its state ids, from the table the pages ship.
function countryStates(): Map<string, Set<string>> {
  if (places) return places;
  const rows = JSON.parse(
    readFileSync(new URL('../../src/data/country_en.json', import.meta.url), 'utf8'),
  ) as CountryRow[];
  places = new Map();
  for (const { ci, si } of rows) {
    if (!places.has(ci)) places.set(ci, new Set());
    places.get(ci)!.add(si);
  }
  return places;
}

export function isPlaceInCountryTree(country: string, state: string): boolean {
  return countryStates().get(country)?.has(state) ?? false;
}

// An empty part of a type's prefix rule begins every UID, as the pages' type rules read it.
export function prefixBegins(prefixRule: string, uid: string): boolean {
  return prefixRule.split(',').some((p) => uid.startsWith(p));
}
