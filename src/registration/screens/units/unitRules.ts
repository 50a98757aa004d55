// The home-storage unit's id, the name a Bluetooth link reports, and the record that adds it to an open system.

export const unitIdPattern = /^A05\d{9}$/;

export const isUnitId = (text: string): boolean => unitIdPattern.test(text);

// While typing: short texts pass until they stray from "A05" and digits; 12 characters or more must be a whole id.
export function unitIdTypingOk(text: string): boolean {
  if (text.length >= 12) return isUnitId(text);
  if (text.length >= 3 && !text.startsWith('A05')) return false;
  return !(text.length > 3 && /\D/.test(text.slice(3)));
}

// A Bluetooth name is a type prefix, "_" and the unit id; an id that is no unit id is no usable link.
export function unitIdOfBleName(name: unknown): string | null {
  const id = typeof name === 'string' ? name.slice(-12) : '';
  return isUnitId(id) ? id : null;
}

const vroRecordFields = [
  'id',
  'vro_info_id',
  'system_id',
  'vro_cfg_order_id',
  'vro_dev_id',
  'timezone',
  'type',
  'parent_vro_info_id',
  'parent_system_id',
  'parent_vro_cfg_order_id',
  'parent_vro_dev_id',
  'pv_flag',
  'storage_flag',
  'meter_flag',
  'light_flag',
  'share_flag',
  'remark',
  'open_flag',
  'virtual_flag',
  'vro_name',
  'apparent_power',
  'qbx_flag',
] as const;

// Every field present, in order; a field without a value is null.
export function vroRecordText(systemId: string, unitId: string, name: string): string {
  const values: Partial<Record<(typeof vroRecordFields)[number], string>> = {
    system_id: systemId,
    vro_dev_id: unitId,
    vro_name: name,
    qbx_flag: '1',
  };
  return JSON.stringify(Object.fromEntries(vroRecordFields.map((f) => [f, values[f] ?? null])));
}

// The record goes as text inside the body: encoded twice.
export function addVroInfoBody(systemId: string, unitId: string, name: string, operateId: string): string {
  return JSON.stringify({ vroInfo: vroRecordText(systemId, unitId, name), operateId });
}
