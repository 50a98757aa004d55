import { isRecord } from '@/frame/wire/readers';

// The grid-profile area tree and parameter table: built-in copies, and the host's answers read with care.

export interface GridProfile {
  gridProfileName: string;
  gridProfileCode: string;
  grid_type: string;
}

export interface GridArea {
  name: string;
  name_cn?: string;
  code: string;
  gridProfiles: GridProfile[];
}

export interface GridContinent {
  name: string;
  code: string;
  areas: GridArea[];
}

export interface GridProfileList {
  continents: GridContinent[];
}

// Positions 0–12 as the table gives them; position 13 is the screen's own error flag, set at the first check.
export type GridParameterRow = [
  profileName: string,
  name: string,
  defaultValue: number,
  value: unknown,
  unitRange: string | null,
  min: number,
  max: number,
  kind: number,
  code: string,
  profileCode: number,
  titleCn: string,
  titleEn: string,
  options: string | null,
  error?: boolean,
];

export const rowKinds = { readOnly: 0, value: 1, switch: 4, choice: 8, hidden: 9 } as const;

const isCode = (value: unknown) => typeof value === 'string' || typeof value === 'number';

function isProfile(value: unknown): boolean {
  return isRecord(value) && typeof value.gridProfileName === 'string' && isCode(value.gridProfileCode);
}

function isArea(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    isCode(value.code) &&
    Array.isArray(value.gridProfiles) &&
    value.gridProfiles.every(isProfile)
  );
}

export function isGridProfileList(value: unknown): value is GridProfileList {
  return (
    isRecord(value) &&
    Array.isArray(value.continents) &&
    value.continents.every(
      (continent) => isRecord(continent) && Array.isArray(continent.areas) && continent.areas.every(isArea),
    )
  );
}

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

export function isParameterRow(value: unknown): value is GridParameterRow {
  return (
    Array.isArray(value) &&
    value.length >= 13 &&
    typeof value[0] === 'string' &&
    isNumber(value[2]) &&
    (value[4] === null || typeof value[4] === 'string') &&
    isNumber(value[5]) &&
    isNumber(value[6]) &&
    isNumber(value[7]) &&
    typeof value[8] === 'string' &&
    /^[A-Z]{2}$/.test(value[8])
  );
}

export function isParameterTable(value: unknown): value is GridParameterRow[] {
  return Array.isArray(value) && value.every(isParameterRow);
}

export type HostTableReading<T> = { kind: 'none' } | { kind: 'bad'; reason: string } | { kind: 'table'; table: T };

// A host answer: empty means none; text that is not JSON, or JSON of the wrong shape, never replaces a table.
export function readHostTable<T>(raw: unknown, accepts: (value: unknown) => value is T): HostTableReading<T> {
  if (raw === null || raw === undefined || raw === '') return { kind: 'none' };
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return { kind: 'bad', reason: 'not JSON' };
    }
  }
  return accepts(value) ? { kind: 'table', table: value } : { kind: 'bad', reason: 'not of the table form' };
}

export interface BuiltInGridTables {
  tree: GridProfileList;
  rows: GridParameterRow[];
}

// The shipped tables load when first needed; each caller gets its own copy of the rows to edit.
export async function loadBuiltInGridTables(): Promise<BuiltInGridTables> {
  const [tree, rows] = await Promise.all([
    import('@/data/gridProfileAreaConfig_storage.json'),
    import('@/data/parameters_storage.json'),
  ]);
  return {
    tree: tree.default as GridProfileList,
    rows: structuredClone(rows.default) as GridParameterRow[],
  };
}

export async function loadBuiltInTree(): Promise<GridProfileList> {
  return (await import('@/data/gridProfileAreaConfig_storage.json')).default as GridProfileList;
}
