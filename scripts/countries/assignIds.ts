/*
 * Gives lasting ids to countries, their states and the rows that pair them, and returns a new
 * register built on the previous one. Country ids and row ids each count from 1 over the whole
 * register, state ids from 0 within their country. Countries are numbered before the loop over
 * states, because the written rows that hold a country's state ids are found by its id.
 */
import { rowKey, wholeCountry, type CountryRow, type IdRegister, type SourceCountry } from './rows';

export interface IdPins {
  countries: Record<string, string>;
  states: Record<string, Record<string, string>>;
}

// The lowest id from `first` on that no register entry and no written row holds.
function allocator(taken: Iterable<string>, first: number): (pinned?: string) => string {
  // The set grows with each id given, so one allocator never repeats itself: with 1 and 3 taken
  // and a start of 1 it gives 2, then 4. A pin that is already taken falls through to this search.
  const used = new Set(taken);
  return (pinned) => {
    if (pinned !== undefined && !used.has(pinned)) {
      used.add(pinned);
      return pinned;
    }
    let n = first;
    while (used.has(String(n))) n += 1;
    used.add(String(n));
    return String(n);
  };
}

export function stateKeys(country: SourceCountry): string[] {
  return country.states.length ? country.states.map((state) => state.key) : [wholeCountry];
}

// Keeps every id already written and gives new ids only to codes never seen; pins place the first ids.
export function assignIds(
  previous: IdRegister,
  sources: SourceCountry[],
  written: CountryRow[],
  pins: IdPins,
): IdRegister {
  // The state records are copied one level deeper, or the loop below would write new ids into the
  // caller's register.
  const register: IdRegister = {
    countries: { ...previous.countries },
    states: Object.fromEntries(Object.entries(previous.states).map(([code, ids]) => [code, { ...ids }])),
    rows: { ...previous.rows },
  };
  const nextCountry = allocator([...Object.values(register.countries), ...written.map((row) => row.ci)], 1);
  const nextRow = allocator([...Object.values(register.rows), ...written.map((row) => row.id)], 1);

  const unseen = sources.filter((country) => register.countries[country.code] === undefined);
  // Pinned countries go first; otherwise an unpinned one earlier in the source could take the
  // number a later pin asks for.
  const pinnedFirst = [
    ...unseen.filter((country) => pins.countries[country.code] !== undefined),
    ...unseen.filter((country) => pins.countries[country.code] === undefined),
  ];
  for (const country of pinnedFirst) register.countries[country.code] = nextCountry(pins.countries[country.code]);

  for (const country of sources) {
    const ci = register.countries[country.code];
    const ids = (register.states[country.code] ??= {});
    const statePins = pins.states[country.code] ?? {};
    const nextState = allocator(
      [...Object.values(ids), ...written.filter((row) => row.ci === ci).map((row) => row.si)],
      0,
    );
    const keys = stateKeys(country).filter((key) => ids[key] === undefined);
    const ordered = [...keys.filter((key) => statePins[key] !== undefined), ...keys.filter((key) => !statePins[key])];
    for (const key of ordered) ids[key] = nextState(statePins[key]);
    // Only a pair without a row id calls nextRow, so known rows keep theirs and use up no number.
    for (const key of stateKeys(country)) register.rows[rowKey(country.code, key)] ??= nextRow();
  }
  return register;
}
