import type { CountryEntry } from '@/frame/countries';

// The country tables are large: they load when the form or an address text first needs them.
export const loadCountryTree = async () => (await import('@/frame/countries')).countryTree;

export type CountryTree = Awaited<ReturnType<typeof loadCountryTree>>;

export const defaultCountry = '2';
export const defaultState = '0';

// Chinese names with the Chinese catalogue, English names with every other.
export function placeList(tree: CountryTree, locale: string): { list: CountryEntry[]; chinese: boolean } {
  const chinese = locale === 'zh_CN';
  return { list: chinese ? tree.zh_CN : tree.en_US, chinese };
}

// The state the form holds for a country: the held one when the country has it, else the country's first.
export function settledState(list: readonly CountryEntry[], country: string, state: string): string {
  const entry = list.find((c) => c.ci === country);
  if (!entry || entry.states.length === 0) return state;
  return entry.states.some((s) => s.si === state) ? state : entry.states[0].si;
}

// The form's start: no country yet gives country "2" with state "0", then the state rule.
export function startingPlace(
  list: readonly CountryEntry[],
  country: string,
  state: string,
): { country: string; state: string } {
  let held = { country, state };
  if (!country) held = { country: defaultCountry, state: defaultState };
  else if (!state && list[0]?.states[0]) held.state = list[0].states[0].si;
  return { country: held.country, state: settledState(list, held.country, held.state) };
}

// The summary's address: "country, state" in Chinese, "state, country" otherwise; a name not found is empty.
export function addressText(tree: CountryTree, locale: string, country: string, state: string): string {
  const { list, chinese } = placeList(tree, locale);
  const c = list.find((entry) => entry.ci === country);
  const s = c?.states.find((entry) => entry.si === state);
  return chinese ? `${c?.cc ?? ''}, ${s?.sc ?? ''}` : `${s?.se ?? ''}, ${c?.ce ?? ''}`;
}
