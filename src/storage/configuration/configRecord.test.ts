/*
 * Tests how storage settings are encoded, written and read back, and how choices staged in
 * localStorage are picked up. No device is needed: each case passes in a link object whose
 * QBXLocalRequest resolves or rejects as required, and the toast is mocked so that messages can be
 * checked. The mock and localStorage outlive a single test, so the groups that depend on them
 * clear them first.
 */
import { ref } from 'vue';
import { showToast } from 'vant/es';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StorageLink } from '@/frame/channels/types';
import { firstReplyRecord } from '@/frame/wire/readers';
import { capabilityFlag, encodeWrite, readRecordOf, sameValue, sendRecord, writeSystemConfig } from './configRecord';
import { consumeChoice, stagedChoice, stagedOr } from './stagedChoices';

// Vitest hoists this call above the imports, so the code under test receives the mocked toast as
// well.
vi.mock('vant/es', () => ({ showToast: vi.fn() }));

describe('the write encoding', () => {
  // 56.50000000000001 and 30.000000000000004 carry floating-point residue, which must be gone from
  // the texts sent: "56.5" and "30".
  it('turns numbers into decimal texts, volts with at most one decimal, and keeps texts and null', () => {
    expect(
      encodeWrite({
        chargeCMax: 15,
        batteryEqInterval: 14.1,
        bulkChargeV: 56.50000000000001,
        floatingChargeV: 54,
        dischargeSocMin: 30.000000000000004,
        buzzerMode: '0',
        dischargeVMin: null,
      }),
    ).toEqual({
      chargeCMax: '15',
      batteryEqInterval: '14.1',
      bulkChargeV: '56.5',
      floatingChargeV: '54',
      dischargeSocMin: '30',
      buzzerMode: '0',
      dischargeVMin: null,
    });
  });
});

describe('reading', () => {
  it.each<[string, unknown, unknown]>([
    ['the first entry', { reply: [{ data: { ECO: '1' } }, { data: { ECO: '0' } }] }, { ECO: '1' }],
    ['no entry', { code: 200 }, null],
    ['an entry without a record', { reply: [{ data: 'x' }] }, null],
  ])('takes %s', (_name, answer, record) => expect(firstReplyRecord(answer as never)).toEqual(record));

  // The rejection is turned into null, so a caller handles a failed read and an empty answer the
  // same way.
  it('reads a failed command as no record', async () => {
    const link: StorageLink = { QBXLocalRequest: () => Promise.reject({ code: 500 }) };
    expect(await readRecordOf(link, 'get/systemConfig')).toBeNull();
  });

  // Values compare as numbers, so "2" equals "2.0"; empty text and null are kept apart from 0
  // although Number() turns both into 0.
  it.each<[unknown, unknown, boolean]>([
    [0, '0', true],
    ['1', 1, true],
    ['', 0, false],
    [null, 0, false],
    ['2', '2.0', true],
  ])('%j and %j are the same value: %s', (a, b, same) => expect(sameValue(a, b)).toBe(same));

  it('reads an unread capability as "0"', () => {
    expect([capabilityFlag(null, 'threePhase'), capabilityFlag({ threePhase: 1 }, 'threePhase')]).toEqual(['0', '1']);
  });
});

describe('writing', () => {
  // Without this, toasts from earlier rows would fail the last test of the group, which expects
  // none.
  beforeEach(() => vi.mocked(showToast).mockClear());

  const timedOut = { result: false, timedOut: true };
  // Builds a read-back answer in which the unit reports the given autoBypass value.
  const held = (autoBypass: string) => ({ code: 200, reply: [{ data: { autoBypass } }] });
  // Each row writes autoBypass "1". When the write is not accepted, the value read back decides:
  // "1" makes it a success after all, "0" or no answer a failure.
  it.each<[string, () => Promise<unknown>, (() => Promise<unknown>) | null, boolean, string, unknown]>([
    // [case, write answer, read-back answer (null: none asked), result, toast, record shown]
    ['accepted', () => Promise.resolve({ code: 200 }), null, true, 'setSuccess', null],
    ['refused', () => Promise.reject({ code: 500 }), () => Promise.resolve(held('0')), false, 'setFailure', '0'],
    [
      'lost, the unit took it',
      () => Promise.reject(timedOut),
      () => Promise.resolve(held('1')),
      true,
      'setSuccess',
      '1',
    ],
    [
      'garbled, the unit kept its value',
      () => Promise.reject({}),
      () => Promise.resolve(held('0')),
      false,
      'setFailure',
      '0',
    ],
    [
      'lost, nothing read back',
      () => Promise.reject(timedOut),
      () => Promise.reject(timedOut),
      false,
      'setFailure',
      null,
    ],
  ])(
    '%s: sends only the fields, keeps the overlay to the end, toasts and shows what the unit holds',
    async (_name, write, readBack, ok, toast, shownValue) => {
      const sent: [string, string][] = [];
      const loading = ref(false);
      const seen: boolean[] = [];
      const show = vi.fn();
      const link: StorageLink = {
        QBXLocalRequest: (params, command) => {
          // Samples the overlay at the moment of each request; together with the check after the
          // call, this proves it stays up through the read-back and is gone at the end.
          seen.push(loading.value);
          sent.push([params, command]);
          return (command === 'set/systemConfig' ? write() : readBack!()) as never;
        },
      };
      expect(await writeSystemConfig(link, { autoBypass: '1' }, { loading, t: (key) => key, show })).toBe(ok);
      // The read-back goes out only after a write that was not accepted, and its parameters are an
      // empty text.
      expect(sent).toEqual([
        ['{"autoBypass":"1"}', 'set/systemConfig'],
        ...(readBack ? [['', 'get/systemConfig']] : []),
      ]);
      expect([seen.every(Boolean), loading.value]).toEqual([true, false]);
      expect(showToast).toHaveBeenCalledWith(toast);
      // show receives only a record that was read back, so it is not called after an accepted
      // write or a failed read.
      expect(show.mock.calls.map(([record]) => record.autoBypass)).toEqual(shownValue === null ? [] : [shownValue]);
    },
  );

  it.each<[string, unknown, string | null]>([
    ['a refusal naming its field', { code: 400, reply: [{ data: { field: 'bulkChargeTime' } }] }, 'bulkChargeTime'],
    ['a refusal naming none', { code: 400, message: 'no' }, null],
    ['a lost answer', timedOut, null],
  ])('%s hands on the refused field %j', async (_name, failure, field) => {
    // The read-back is rejected too, so the refused field can come only from the answer to the
    // write itself.
    const link: StorageLink = {
      QBXLocalRequest: (_params, command) =>
        command.startsWith('set/') ? Promise.reject(failure) : Promise.reject({}),
    };
    expect((await sendRecord(link, 'set/systemConfig', { bulkChargeTime: '123' })).refusedField).toBe(field);
  });

  // The write is accepted here, so it is shown returning false that keeps the success toast away.
  it('says nothing once the screen was left', async () => {
    const link: StorageLink = { QBXLocalRequest: () => Promise.resolve({ code: 200 }) };
    await writeSystemConfig(link, { ECO: '0' }, { loading: ref(false), t: (key) => key, shown: () => false });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('staged choices', () => {
  beforeEach(() => localStorage.clear());

  // "0" is a real choice and must win over the fallback "2"; an empty text counts as no choice.
  it('count only as a non-empty text', () => {
    localStorage.setItem('outputModel', '');
    expect([stagedChoice('outputModel'), stagedOr('outputModel', '2')]).toEqual([null, '2']);
    localStorage.setItem('outputModel', '0');
    expect([stagedChoice('outputModel'), stagedOr('outputModel', '2')]).toEqual(['0', '0']);
  });

  // Consuming removes the entry even when it is empty and yields null, so no stale key is left
  // behind.
  it('the buzzer and grid choices are used once, then gone', () => {
    localStorage.setItem('sharedbuzzleMode', '0');
    expect(consumeChoice('sharedbuzzleMode')).toBe('0');
    expect(consumeChoice('sharedbuzzleMode')).toBeNull();
    localStorage.setItem('onGridModeRadio', '');
    expect(consumeChoice('onGridModeRadio')).toBeNull();
    expect(localStorage.getItem('onGridModeRadio')).toBeNull();
  });
});
