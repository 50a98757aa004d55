/*
 * Runs the pre-fill against a registration store with the cloud client and the dialogs mocked. The
 * tests feed the type list and the record in either order, then look at three things: what was
 * stored, what the cloud was asked and what the user was told.
 */
import { showDialog, showToast } from 'vant/es';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { directRegisterStore } from '../../pending';
import { cloudTypes } from '../inverterTypes/testTypes';
import { usePrefill } from './usePrefill';
import { summaryVariants } from './variants';

vi.mock('vant/es', () => ({ showToast: vi.fn(), showDialog: vi.fn(() => Promise.resolve()) }));
/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getDCTypeList: vi.fn(), checkVroDevIdExist: vi.fn(), checkDcDevId: vi.fn() }));
vi.mock('@/frame/api/apiClient', () => api);

/**
 * The HTTP status and the cloud's own code are separate: a test can have status 200 and still a
 * failing code such as 5.
 */
const answer = (data: unknown, code = 0) => ({ status: 200, data: { code, data } });
const record = JSON.stringify({ vroInfo: '219000000001', dcInfio: ['101000000001'] });
const t = (key: string) => `<${key}>`;

function prefill() {
  const store = directRegisterStore();
  const rebuilt = vi.fn();
  const hooks = { store, t, variant: summaryVariants.base, loading: vi.fn(), rebuild: rebuilt, alive: () => true };
  return { store, rebuilt, run: usePrefill(hooks) };
}

/**
 * A zero timer runs after the promise callbacks already waiting, which gives an unwanted second
 * start time to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing the mocks resets their recorded calls; the good answers are set again because some
// tests replace them.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  api.getDCTypeList.mockResolvedValue(answer({ list: cloudTypes }));
  api.checkVroDevIdExist.mockResolvedValue(answer({ exist: false }));
  api.checkDcDevId.mockResolvedValue(answer({ exist: 0 }));
});

describe('the summary pre-fill', () => {
  it('starts on the later of type list and record: a record arriving after the list still fills', async () => {
    const { store, run } = prefill();
    await run.loadTypes();
    expect(api.checkVroDevIdExist).not.toHaveBeenCalled();
    run.received(record);
    // The gateway is named after its id, so the key is the id twice.
    await vi.waitFor(() => expect(Object.keys(store.state.uidInfo)).toEqual(['219000000001219000000001']));
    expect(store.state.vroInfo).toEqual([
      { vro_dev_id: '219000000001', vro_name: '219000000001', storage_flag: false },
    ]);
    // The single UID belongs to a type with four channels, and each channel is asked about as its
    // own entry.
    expect(JSON.parse(api.checkDcDevId.mock.calls[0][0].dcInfoListString)).toHaveLength(4);
    // The same record once more must not ask the cloud again.
    run.received(record);
    await settle();
    expect(api.checkVroDevIdExist).toHaveBeenCalledTimes(1);
  });

  it('adds the gateway without the taken inverters and tells them', async () => {
    api.checkDcDevId.mockResolvedValue(answer({ exist: 1, list: ['101000000001/1', '101000000001/'] }));
    const { store, run } = prefill();
    run.received(record);
    await run.loadTypes();
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalled());
    expect(vi.mocked(showDialog).mock.calls[0][0]).toMatchObject({
      message: '<repeatID>: 101000000001/1 101000000001',
    });
    // The gateway was stored before the inverters were checked and stays; none of the inverter
    // entries is stored.
    expect(store.state.vroInfo).toHaveLength(1);
    expect(store.state.uidInfo).toEqual({});
  });

  // The last column is the number of toasts. An undefined answer counts as already told, so it
  // must add none.
  it.each([
    ['a 9999 answer keeps its own message', () => api.getDCTypeList.mockResolvedValue(undefined), 0],
    ['an unreachable cloud shows the network toast', () => api.getDCTypeList.mockRejectedValue(new Error('down')), 1],
    ['another code shows the network toast', () => api.getDCTypeList.mockResolvedValue(answer({}, 5)), 1],
  ])('type list failing: %s and nothing is filled', async (_name, fail, toasts) => {
    fail();
    const { store, run } = prefill();
    run.received(record);
    await run.loadTypes();
    expect(vi.mocked(showToast).mock.calls.length).toBe(toasts);
    expect(store.state.vroInfo).toEqual([]);
  });

  it('fills nothing into a registration that already holds a gateway, nor from an id of the wrong form', async () => {
    const { store, run } = prefill();
    store.commit('setVroInfo', [{ vro_dev_id: '219000000009', vro_name: '', storage_flag: false }]);
    run.received(record);
    await run.loadTypes();
    const other = prefill();
    // Thirteen digits, one too many for a gateway id. The final check covers both runs, as they
    // share the mocked client.
    other.run.received(JSON.stringify({ vroInfo: '2190000000011', dcInfio: [] }));
    await other.run.loadTypes();
    expect(api.checkVroDevIdExist).not.toHaveBeenCalled();
  });
});
