/*
 * Checks how the inverter list page reads its server answers and what it passes to the replacement
 * screen. listStep turns a URL, status and body into one step, pvRows and selection decide which
 * gateways and inverters are shown, and readInverterHandOver accepts or refuses a history state.
 */
import { describe, expect, it } from 'vitest';
import { readInverterHandOver } from './handOver';
import { listStep, pvRows, selection, type PvGatewayRow } from './listAnswers';

const urls = { vroList: 'u/list', inverters: 'u/inv', dcTypes: 'u/dc' };
const body = (record: unknown) => JSON.stringify(record);

describe('the list answers', () => {
  it('keeps the PV gateways in the answer order and leaves the storage ones out', () => {
    const list = [
      { ID: 3, VRO_DEV_ID: '216800000012' },
      { ID: 4, VRO_DEV_ID: '215200000001' },
      { ID: 5, VRO_DEV_ID: '215000023942' },
      { ID: 1, VRO_DEV_ID: '216800000011' },
    ];
    // The ids starting with 2152 and 2150 are dropped, and 3 before 1 shows that the rows are not
    // sorted by ID.
    expect(pvRows(list).map((r) => r.ID)).toEqual([3, 1]);
  });

  // The URL decides what a code means: 7 is no gateways for the list but an empty inverter list
  // for a gateway, as number or as text. Another code gives a null list there, which stays
  // distinct from an empty one. An unknown URL is ignored on success, yet an error status fails
  // even for it.
  it.each([
    ['u/list', 'success', body({ code: 7 }), { kind: 'noGateways' }],
    ['u/list', 'success', body({ code: 0 }), { kind: 'failed' }],
    ['u/list', 'success', 'not json', { kind: 'failed' }],
    [
      'u/inv',
      'success',
      body({ code: '7', data: { VRO_DEV_ID: '216800000011' } }),
      { kind: 'inverters', vroDevId: '216800000011', list: [] },
    ],
    [
      'u/inv',
      'success',
      body({ code: 2, data: { VRO_DEV_ID: '216800000011' } }),
      { kind: 'inverters', vroDevId: '216800000011', list: null },
    ],
    ['u/dc', 'success', body({ code: 0 }), { kind: 'dcTypes', list: null }],
    ['u/other', 'success', body({ code: 1 }), { kind: 'ignored' }],
    ['u/other', 'error', '', { kind: 'failed' }],
  ])('%s %s %s', (url, status, text, step) => {
    expect(listStep(url, status, text, urls)).toEqual(step);
  });

  it('selects the kept gateway, else the first, and shows none while its answer is out', () => {
    const rows: PvGatewayRow[] = [
      { ID: 3, VRO_DEV_ID: '216800000012', inverterList: [{ INVERTER_DEV_ID: '102800000011' }] },
      { ID: 1, VRO_DEV_ID: '216800000011' },
    ];
    expect(selection(rows, '')).toMatchObject({ vroDevId: '216800000012', vroId: 3, rows: [{}] });
    // This row has no inverterList yet, so the selection holds but shows no rows.
    expect(selection(rows, '216800000011')).toEqual({ vroDevId: '216800000011', vroId: 1, rows: [] });
    // A kept gateway that is no longer in the list falls back to the first row.
    expect(selection(rows, '216899999999').vroDevId).toBe('216800000012');
    expect(selection([], '216800000011')).toEqual({ vroDevId: '', vroId: '', rows: [] });
  });
});

describe('the hand-over', () => {
  // The smallest complete hand-over; the cases below spoil one field at a time.
  const good = {
    inverter: { INVERTER_DEV_ID: '102800000011', TYPE_NAME: 'RW4', CHANNELS: '1/2/3/4' },
    dcTypeList: [{ dc_type: '1' }],
    vroDevId: '216800000011',
    vroId: 1,
    userId: '10002',
  };
  // One bad field refuses the whole state: an inverter id needs exactly twelve digits, and a
  // gateway id twelve digits starting with 2, so "1" fails.
  it.each([
    ['a reload', null],
    ['no inverter', { ...good, inverter: undefined }],
    ['a garbled inverter id', { ...good, inverter: { INVERTER_DEV_ID: '<b>' } }],
    ['no user', { ...good, userId: '' }],
    ['a gateway id of another form', { ...good, vroDevId: '1' }],
  ])('is refused for %s', (_case, state) => {
    expect(readInverterHandOver(state)).toBeNull();
  });
  // The type list is the one part that may be malformed: text in its place becomes an empty list.
  // The numeric vroId comes back as a number.
  it('is read whole, a missing type list read as empty', () => {
    expect(readInverterHandOver(good)).toEqual(good);
    expect(readInverterHandOver({ ...good, dcTypeList: 'x' })?.dcTypeList).toEqual([]);
  });
});
