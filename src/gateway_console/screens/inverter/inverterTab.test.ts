/*
 * Runs the inverters tab without a view: requests are recorded by name, answers are fed in by hand
 * and fake timers move the clock. The cases follow the order of requests, the rise and fall of the
 * overlay, the end of polling, and what happens to answers that fail, come late or never come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostLimitMs } from '@/frame/wait/limits';
import { createInverterTab, pollMs } from './inverterTab';

const ok = (data: unknown) => JSON.stringify({ code: 1, data });

/**
 * The stub requests never answer by themselves; a test has to call the matching function in `a`.
 * `sent` and `busy` keep every request and overlay switch in order, so both sequence and count can
 * be checked.
 */
function setup() {
  const sent: string[] = [];
  const busy: boolean[] = [];
  const failed = vi.fn();
  const record = (name: string) => () => void sent.push(name);
  const tab = createInverterTab({
    vroId: () => '216200000001',
    send: {
      output: record('output'),
      uidList: record('uidList'),
      connection: record('connection'),
      signal: record('signal'),
      alarms: record('alarms'),
    },
    busy: (on) => void busy.push(on),
    failed,
  });
  return { tab, sent, busy, failed, a: tab.answers };
}

describe('the networking poll', () => {
  // The poll interval and the wait limit both run on timers, so the fake clock must be in place
  // before a test creates the tab.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the links a whole period after the UID list, the overlay up until then, and every 10 s until 100 %', () => {
    const { tab, sent, a, busy } = setup();
    tab.select(1);
    a.getInverterUidListResult(ok({ uidList: ['A', 'B'] }));
    // One millisecond short of the period: neither the link request nor the end of the overlay may
    // have happened yet.
    vi.advanceTimersByTime(pollMs - 1);
    expect(sent).toEqual(['uidList']);
    expect(busy).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['uidList', 'connection']);
    a.getInverterConnectionDataResult(ok({ progress: 40, inverterList: [{ uid: 'A', shortAddr: '3' }] }));
    a.getInverterSignalDataResult(ok({ inverterList: [{ uid: 'A', level: 95 }] }));
    // The overlay falls only after the signal answer; the link answer before it just passes the
    // wait on.
    expect(busy.at(-1)).toBe(false);
    expect(tab.state.inverterConnectionData[0].level).toBe(95);

    vi.advanceTimersByTime(pollMs);
    expect(sent.filter((name) => name === 'connection')).toHaveLength(2);
    // Progress as the text '100' counts as full too, and the link answer alone stops the timer.
    a.getInverterConnectionDataResult(ok({ progress: '100', inverterList: [{ uid: 'A', shortAddr: '3' }] }));
    expect(tab.polling()).toBe(false);
    vi.advanceTimersByTime(pollMs * 3);
    expect(sent.filter((name) => name === 'connection')).toHaveLength(2);
    // The level known before is kept until the signal answer comes.
    expect(tab.state.inverterConnectionData[0].level).toBe(95);
  });

  it('a second selection at 100 % reads the links once and starts no timer', () => {
    const { tab, sent, a } = setup();
    // Showing clears the mark of an answered UID list, so the first round below goes through the
    // timer even though a later one will not.
    tab.show();
    tab.select(1);
    a.getInverterUidListResult(ok({ uidList: ['A'] }));
    vi.advanceTimersByTime(pollMs);
    a.getInverterConnectionDataResult(ok({ progress: 100, inverterList: [] }));
    a.getInverterSignalDataResult(ok({ inverterList: [] }));
    // Emptied in place, because the stubs keep pushing to this same array.
    sent.length = 0;
    tab.select(1);
    a.getInverterUidListResult(ok({ uidList: ['A'] }));
    // With progress full and a UID list already answered since the showing, the link request
    // follows at once.
    expect(sent).toEqual(['uidList', 'connection']);
    expect(tab.polling()).toBe(false);
  });

  it('stops on a change of sub-tab and on hiding; a late UID list for another sub-tab starts nothing', () => {
    const { tab, sent, a } = setup();
    tab.select(1);
    a.getInverterUidListResult(ok({ uidList: ['A'] }));
    expect(tab.polling()).toBe(true);
    tab.select(2);
    expect(tab.polling()).toBe(false);
    // The tab now awaits the alarms, so this list is refused and no timer starts.
    a.getInverterUidListResult(ok({ uidList: ['A'] }));
    expect(tab.polling()).toBe(false);

    tab.select(1);
    a.getInverterUidListResult(ok({ uidList: ['A'] }));
    tab.hide();
    sent.length = 0;
    vi.advanceTimersByTime(pollMs * 2);
    expect(sent).toEqual([]);
  });

  it('a failure code shows the toast and ends the overlay; code 6 empties the list', () => {
    const { tab, a, failed, busy } = setup();
    tab.select(0);
    a.getVroInvertersOutputDataResult(ok([{ inverter_id: 'A', inverter_type: '01', power_1: '5' }]));
    tab.select(0);
    a.getVroInvertersOutputDataResult(JSON.stringify({ code: 0 }));
    expect(failed).toHaveBeenCalledTimes(1);
    // A failure keeps the list read earlier; only code 6 clears it.
    expect(tab.state.generateList).toHaveLength(1);
    tab.select(0);
    a.getVroInvertersOutputDataResult(JSON.stringify({ code: 6 }));
    expect(tab.state.generateList).toEqual([]);
    tab.select(2);
    a.getSystemAlarmDataResult('<<not json>>');
    // Text that is not JSON counts as a failure, whereas code 6 before it added none.
    expect(failed).toHaveBeenCalledTimes(2);
    // Four selections, four answers: each one ended the overlay exactly once, whatever its
    // outcome.
    expect(busy.filter((on) => !on)).toHaveLength(4);
  });

  // Each row stops the host at a different step of the sequence, since the limit starts afresh
  // with each awaited answer.
  it.each([
    // [case, sub-tab, answers that come before the host goes quiet]
    ['output never answered', 0, []],
    ['UID list answered, link data never', 1, ['uidList']],
    ['link data answered, signals never', 1, ['uidList', 'connection']],
  ] as const)('%s: the overlay ends on the limit, is told, and the late answer changes nothing', (_case, sub, given) => {
    const { tab, a, failed, busy } = setup();
    const answered = (name: string) => (given as readonly string[]).includes(name);
    tab.select(sub);
    if (answered('uidList')) {
      a.getInverterUidListResult(ok({ uidList: ['A'] }));
      // The link data is asked for a whole period later; its own limit runs from then.
      vi.advanceTimersByTime(pollMs);
    }
    if (answered('connection'))
      a.getInverterConnectionDataResult(ok({ progress: 40, inverterList: [{ uid: 'A', shortAddr: '3' }] }));
    // Counted from the last awaited request, this just reaches the limit; polls that fire
    // meanwhile add no second failure.
    vi.advanceTimersByTime(hostLimitMs);
    expect(busy.at(-1)).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    // In the first row this answer is late, in the others nobody asked for it; either way it must
    // leave the list alone.
    a.getVroInvertersOutputDataResult(ok([{ inverter_id: 'B', inverter_type: '01', power_1: '5' }]));
    expect(tab.state.generateList).toEqual([]);
    // Tried again, it succeeds.
    tab.select(0);
    a.getVroInvertersOutputDataResult(ok([{ inverter_id: 'B', inverter_type: '01', power_1: '5' }]));
    expect(tab.state.generateList).toHaveLength(1);
    expect(busy.at(-1)).toBe(false);
  });
});
