import { plainId } from '../link/wizardId';
import { rowKinds, type GridParameterRow } from './gridTables';

const readsAsNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

// The row check after an input: true is an error. Empty and non-numeric values are errors too, since the
// value is written to a protection setting of the unit.
export function checkItems(value: unknown, min: number, max: number): boolean {
  const text = value === null || value === undefined ? '' : String(value);
  if (!readsAsNumber(text)) return true;
  if (!/\d$/.test(text)) return true;
  const number = Number(text);
  return number < min || number > max;
}

// Stores the row's error flag at position 13.
export function flagRow(row: GridParameterRow): void {
  row[13] = checkItems(row[3], row[5], row[6]);
}

// The note from the unit and range text: between its first "(" and its first ")".
export function rowNote(unitRange: string | null): string {
  if (!unitRange) return '';
  const open = unitRange.indexOf('(');
  if (open < 0) return '';
  const close = unitRange.indexOf(')', open + 1);
  return close < 0 ? unitRange.slice(open + 1) : unitRange.slice(open + 1, close);
}

// A numeric keyboard has no minus sign: negative bounds need the text keyboard.
export function rowKeyboard(row: GridParameterRow): 'text' | 'number' {
  return row[5] < 0 || row[6] < 0 ? 'text' : 'number';
}

export const rowShown = (row: GridParameterRow) => row[7] !== rowKinds.hidden;
export const rowIsSwitch = (row: GridParameterRow) => row[7] === rowKinds.switch;

// The visit's own rows of one profile, in table order (edits stay with them while the screen lives).
export function rowsOfProfile(table: GridParameterRow[], profileName: string): GridParameterRow[] {
  return table.filter((row) => row[0] === profileName);
}

// The unit's record laid into the rows: a switch is on exactly when the value is 1.
export function applyUnitRecord(rows: GridParameterRow[], record: Record<string, unknown>): void {
  for (const row of rows) {
    if (!Object.hasOwn(record, row[8])) continue;
    const value = record[row[8]];
    row[3] = rowIsSwitch(row) ? Number(value) === 1 : value;
  }
}

// Defaults back; the flags go too, so a reset profile can be saved.
export function resetRows(rows: GridParameterRow[]): void {
  for (const row of rows) {
    row[3] = rowIsSwitch(row) ? false : row[2];
    row.length = 13;
  }
}

export const anyFlagged = (rows: GridParameterRow[]) => rows.some((row) => row[13] === true);

function valueText(row: GridParameterRow): string {
  const value = row[3];
  if (typeof value === 'boolean') return value ? '1' : '0';
  return value === null || value === undefined ? '' : String(value);
}

// The set/gridStandards record: four leading fields, then every row of the profile in table order.
export function gridStandardRecord(deviceId: string, profileCode: unknown, rows: GridParameterRow[]): string {
  const id = plainId(deviceId);
  if (!id) throw new Error('the unit id is not a plain id');
  const record: Record<string, string> = { T: 'ZVT', V: '1', ESS_ID: id, TY: String(profileCode) };
  for (const row of rows) record[row[8]] = valueText(row);
  return JSON.stringify(record);
}
