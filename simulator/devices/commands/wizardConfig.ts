/*
 * Answers the reads and writes of two records kept in device.records, the grid profile and the
 * battery model. A write checks its marker fields first, turns numeric texts into numbers and then
 * replaces the whole record. A read lays the stored record over defaults, so a unit that was never
 * written still gives a complete answer.
 */
import codes from '../../../src/data/gridParameterCodes.json';
import { accepted, refused } from '../answers.ts';
import type { CommandTable, DeviceState } from './registry.ts';

// The parameter codes a unit keeps from a grid profile write: the shipped table's, plus the simulated rows' own.
const keptCodes = new Set([...Object.keys(codes), 'SA', 'SB', 'SC', 'SD']);

/**
 * A missing or non-object value reads as an empty record, so spreading it over the defaults leaves
 * them as they are.
 */
function stored(device: DeviceState, name: string): Record<string, unknown> {
  const value = device.records[name];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * The blank check is needed because Number('') is 0: an empty text stays a text instead of
 * becoming zero. "190" becomes 190, while "abc" stays as it is.
 */
const asNumber = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value;

export const wizardConfigCommands: CommandTable = {
  // TY 0 until a profile is written; then the code and every parameter field the write carried.
  'get/gridStandards': ({ device }) => accepted({ TY: 0, ...stored(device, 'gridStandards') }),

  'set/gridStandards': ({ device, params }) => {
    if (params.T !== 'ZVT' || params.V !== '1') return refused('not a grid profile record');
    if (params.ESS_ID !== device.id) return refused('the record is for another unit');
    if (typeof params.TY !== 'string' || !/^\d+$/.test(params.TY)) return refused('no profile code');
    // Starts from a new object, so a parameter this write leaves out is not carried over from the
    // earlier profile.
    const fields: Record<string, unknown> = { TY: Number(params.TY) };
    for (const [code, value] of Object.entries(params)) {
      if (keptCodes.has(code) && typeof value === 'string') fields[code] = asNumber(value);
    }
    device.records.gridStandards = fields;
    return accepted();
  },

  'get/batModel': ({ device, params }) => {
    if (params.T !== 'ZVT' || params.V !== '1') return refused('not a battery record request');
    return accepted({ factory: 0, model: 0, SN: [], ...stored(device, 'batModel') });
  },

  'set/batModel': ({ device, params }) => {
    const { T, MSG_Version, factory, model, SN } = params;
    if (T !== 'ZVT' || MSG_Version !== '1') return refused('not a battery record');
    if (typeof factory !== 'string' || typeof model !== 'string') return refused('brand and model are texts');
    if (!Array.isArray(SN) || !SN.every((serial) => typeof serial === 'string')) return refused('no serial list');
    // The serial list is copied so that the record does not share its array with the params.
    device.records.batModel = { factory: Number(factory), model: Number(model), SN: [...SN] };
    return accepted();
  },
};
