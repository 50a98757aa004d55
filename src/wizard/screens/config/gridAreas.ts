import type { GridArea, GridProfile, GridProfileList } from './gridTables';

export type GridType = '0' | '1';

const readsAsNumber = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

// Profile codes compare by value: the text "4" and the number 4 are one code.
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (readsAsNumber(a) && readsAsNumber(b)) return Number(a) === Number(b);
  return String(a) === String(b);
}

// Units whose id begins "B05" are three-phase.
export function unitGridType(deviceId: string): GridType {
  return deviceId.startsWith('B05') ? '1' : '0';
}

export function allAreas(tree: GridProfileList): GridArea[] {
  return tree.continents.flatMap((continent) => continent.areas);
}

export function profilesOfType(area: GridArea, type: GridType): GridProfile[] {
  return area.gridProfiles.filter((profile) => String(profile.grid_type) === type);
}

// Areas in tree order that hold at least one profile of the unit's grid type.
export function areasOffered(tree: GridProfileList, type: GridType): GridArea[] {
  return allAreas(tree).filter((area) => profilesOfType(area, type).length > 0);
}

// The offered area that names the unit's profile (of either grid type): the last one in tree order wins.
export function areaOfUnitProfile(areas: GridArea[], code: unknown): { area: GridArea; profile: GridProfile } | null {
  let found: { area: GridArea; profile: GridProfile } | null = null;
  for (const area of areas) {
    for (const profile of area.gridProfiles) if (sameCode(profile.gridProfileCode, code)) found = { area, profile };
  }
  return found;
}

// The first profile of the tree under that code.
export function profileByCode(tree: GridProfileList, code: unknown): GridProfile | null {
  for (const area of allAreas(tree)) {
    const profile = area.gridProfiles.find((one) => sameCode(one.gridProfileCode, code));
    if (profile) return profile;
  }
  return null;
}

export function areaLabel(area: GridArea, chinese: boolean): string {
  return chinese && area.name_cn ? area.name_cn : area.name;
}
