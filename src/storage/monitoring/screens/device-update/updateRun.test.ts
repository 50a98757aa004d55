/*
 * Checks the firmware update run: comparing versions, reading whether an update is going on, and
 * following one from start to result. Each run gets its own screen state and a world whose
 * functions only note their calls, and the tests play the host by passing answers in. While a run
 * is followed, one timer asks the versions again every 15 s and another counts ticks every 5 s, up
 * to 100. Fake timers let those minutes pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createUpdateRun,
  readVersions,
  runningIn,
  updateScreen,
  viewOf,
  type UnitVersions,
  type UpdateWorld,
} from './updateRun';

const unit = { dspVer: '1.0.3', dcmVer: '2.1.0' };
/**
 * Cloud and unit agree by default, so a test names only the fields that differ.
 */
const version = (fields: Record<string, unknown>) => ({
  currentDspVersion: '1.0.3',
  currentDcmVersion: '2.1.0',
  newDspVersion: '1.0.3',
  newDcmVersion: '2.1.0',
  ...fields,
});

describe('the version comparison', () => {
  // Versions are compared for difference, not for order, so the older 2.0.9 is offered too. A null
  // current version falls back to the unit's own: 2.1.0 against 2.2.0 is an offer. An empty
  // current version or a missing new one takes that part out of the comparison.
  it.each([
    ['equal versions', version({}), false],
    ['only DSP differs', version({ newDspVersion: '1.0.5' }), true],
    ['an older version in the cloud', version({ newDcmVersion: '2.0.9' }), true],
    [
      'currentDcmVersion null: the unit is compared',
      version({ currentDcmVersion: null, newDcmVersion: '2.1.0' }),
      false,
    ],
    ['currentDcmVersion null, unit differs', version({ currentDcmVersion: null, newDcmVersion: '2.2.0' }), true],
    ['currentDcmVersion "": DCM not compared', version({ currentDcmVersion: '', newDcmVersion: '2.2.0' }), false],
    ['newDspVersion missing, DCM equal', version({ newDspVersion: undefined, currentDspVersion: '0.9' }), false],
  ])('%s: update offered %s', (_name, record, offered) => {
    expect(readVersions(record, unit).needUpdate).toBe(offered);
  });

  it('shows the cloud current version over the unit own, and empty texts as they are', () => {
    expect(readVersions(version({ currentDcmVersion: null, currentDspVersion: '' }), unit)).toMatchObject({
      effectiveDcmVer: '2.1.0',
      effectiveDspVer: '',
    });
  });

  // Only the text "1001" means running, and a null entry is passed over. An empty list says no,
  // while a missing list or one that is no array gives null: nothing is known.
  it.each([
    [[{ code: '1001' }], true],
    [[{ code: 1001 }], false],
    [[{ code: '1002' }, null, { code: '1001' }], true],
    [[], false],
    [undefined, null],
    ['1001', null],
  ])('a list %j reads running: %s', (list, running) => {
    expect(runningIn(list)).toBe(running);
  });
});

function harness(read: UnitVersions | null | 'fails' | 'unanswered' = { ...unit, wifiConnected: true }) {
  const screen = updateScreen();
  const calls: string[] = [];
  const world: UpdateWorld = {
    // Both rejections end the read, but only the one marked timedOut is expected to be told to the
    // user.
    readUnit: () =>
      read === 'fails' || read === 'unanswered'
        ? Promise.reject(read === 'fails' ? new Error('no') : { result: false, timedOut: true })
        : Promise.resolve(read),
    askVersions: () => calls.push('versions'),
    askStart: () => calls.push('start'),
    setUpgrading: (flag) => calls.push(`upgrading ${flag}`),
    reconnect: () => calls.push('reconnect'),
    noWifi: () => calls.push('noWifi'),
    startRefused: () => calls.push('refused'),
    versionLost: () => calls.push('lost'),
    log: () => undefined,
  };
  const run = createUpdateRun(screen, world);
  // Empties the list as it returns it, so each check sees only the calls made since the one
  // before.
  const taken = () => calls.splice(0);
  return { screen, run, taken };
}

/**
 * Three answers used throughout: an offer of DSP 1.0.5 over 1.0.3 with no run going on, a run
 * without version data, and equal versions after the install.
 */
const offer = { version: version({ newDspVersion: '1.0.5' }), list: [] };
const running = { list: [{ code: '1001' }] };
const done = { version: version({ currentDspVersion: '1.0.5', newDspVersion: '1.0.5' }), list: [] };

describe('the update run', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // However the read ends, the versions are asked for exactly once, after any notice about the
  // unit.
  it.each([
    ['a unit with network', { ...unit, wifiConnected: true }, ['versions']],
    ['a unit without network', { ...unit, wifiConnected: false }, ['noWifi', 'versions']],
    ['no record', null, ['versions']],
    ['a failed read', 'fails' as const, ['versions']],
    // The unit's wait already ran its limit: it is told, and the versions come without another overlay.
    ['an unanswered read', 'unanswered' as const, ['lost', 'versions']],
  ])('enters with %s: then the version call', async (_name, read, calls) => {
    const { screen, run, taken } = harness(read);
    run.enter();
    // Advancing by 0 ms lets the promise of the read settle without making a later timer due.
    await vi.advanceTimersByTimeAsync(0);
    expect(taken()).toEqual(calls);
    expect(screen.loading).toBe(read !== 'unanswered');
    // With a record the screen is not yet ready and waits for the versions; without one it is
    // ready at once.
    expect(screen.ready).toBe(read === null || read === 'fails' || read === 'unanswered');
  });

  it('an unusable first answer, or one without version, shows the up-to-date view', () => {
    // Neither answer holds versions to compare, so nothing can be offered; each gets a fresh run
    // because the first answer is what counts here.
    for (const data of [null, { list: [] }]) {
      const { screen, run } = harness();
      run.versionAnswer(data);
      expect([viewOf(screen), screen.loading]).toEqual(['upToDate', false]);
    }
  });

  it('starts, follows and finishes: success dialog, reconnect, flag down, timers stopped', async () => {
    const { screen, run, taken } = harness();
    run.enter();
    await vi.advanceTimersByTimeAsync(0);
    run.versionAnswer(offer);
    expect(viewOf(screen)).toBe('offered');
    taken();
    run.start();
    expect([taken(), screen.loading]).toEqual([['start'], true]);
    run.startAnswer(true);
    expect([viewOf(screen), taken()]).toEqual(['running', ['upgrading true']]);
    // The first re-check is due 15 s after the accepted start, and it must not bring the loading
    // overlay back.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(taken()).toEqual(['versions']);
    expect(screen.loading).toBe(false);
    run.versionAnswer(running);
    run.versionAnswer(done);
    expect(screen.result).toBe('success');
    expect([viewOf(screen), taken()]).toEqual(['upToDate', ['reconnect', 'upgrading false']]);
    // Long enough for four re-checks, so an empty list shows that success stopped them.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(taken()).toEqual([]);
  });

  it('a refused start leaves the view as it was', () => {
    const { screen, run, taken } = harness();
    run.versionAnswer(offer);
    run.start();
    run.startAnswer(false);
    expect([viewOf(screen), screen.loading, taken()]).toEqual(['offered', false, ['start', 'refused']]);
  });

  // A lost start answer does not tell whether the unit began. The versions settle it: a run found
  // there raises the flag as an accepted start would, anything else is told as refused.
  it.each([
    ['an update running', running, 'running', ['versions', 'upgrading true']],
    ['no update running', offer, 'offered', ['versions', 'refused']],
    ['no answer either', null, 'offered', ['versions', 'refused']],
  ])('a start whose answer went missing asks the versions again, which find %s', (_name, answer, view, calls) => {
    const { screen, run, taken } = harness();
    run.versionAnswer(offer);
    run.start();
    taken();
    run.startLost();
    expect(screen.loading).toBe(true);
    if (answer) run.versionAnswer(answer);
    else run.versionTimedOut();
    expect([viewOf(screen), screen.loading, taken()]).toEqual([view, false, calls]);
  });

  it('tells a version call that got no answer, but not while an update is followed', () => {
    const { screen, run, taken } = harness();
    run.versionTimedOut();
    expect([viewOf(screen), taken()]).toEqual(['upToDate', ['lost']]);
    // Once a run is followed, a missed answer is passed over in silence, since the next re-check
    // asks again.
    run.versionAnswer(running);
    run.versionTimedOut();
    expect([viewOf(screen), taken()]).toEqual(['running', []]);
  });

  // The flag is raised only for a start made here, yet success still lowers it, even when this run
  // never raised it.
  it('an update found running opens the running view without raising the flag, and equal versions then succeed', () => {
    const { screen, run, taken } = harness();
    run.versionAnswer(running);
    expect([viewOf(screen), taken()]).toEqual(['running', []]);
    run.versionAnswer(done);
    expect(screen.result).toBe('success');
    expect(taken()).toEqual(['reconnect', 'upgrading false']);
  });

  it('a re-check without list keeps running; a list without 1001 and the old versions fails at once, re-checks going on', async () => {
    const { screen, run, taken } = harness();
    run.versionAnswer(offer);
    run.startAnswer(true);
    // Without a list the answer does not say whether the run goes on, so the differing versions
    // alone must not count as failure.
    run.versionAnswer({ version: offer.version });
    expect(viewOf(screen)).toBe('running');
    taken();
    // The same versions with an empty list do fail: no run is reported and DSP 1.0.3 still differs
    // from 1.0.5.
    run.versionAnswer(offer);
    expect([viewOf(screen), screen.result, screen.schedule]).toEqual(['offered', 'failure', 0]);
    expect(taken()).toEqual(['reconnect', 'upgrading false']);
    // After a failure only the re-check timer goes on; the tick count stays at 0 through the 15 s.
    await vi.advanceTimersByTimeAsync(15_000);
    expect([taken(), screen.schedule]).toEqual([['versions'], 0]);
  });

  type Reply = Record<string, unknown> | 'lost';
  // The number is the re-check by which the result must be known. Each round of 15 s holds 3
  // ticks, so 33 rounds make 99 and the 100th tick falls in round 34, whether the unit reports the
  // run or stays silent.
  it.each<[string, number, string, Reply[]]>([
    ['a unit that fails', 1, 'failure', [offer]],
    ['a unit that comes back still upgrading, then installs', 4, 'success', [running, running, running, done]],
    ['a unit that keeps reporting the run', 34, 'failure', [running]],
    ['a unit that never answers', 34, 'failure', ['lost']],
  ])('after a start, %s: the dialog comes with re-check %i and tells %s', async (_name, check, result, replies) => {
    const { screen, run, taken } = harness();
    run.versionAnswer(offer);
    run.startAnswer(true);
    let seen = 0;
    // The bound of 40 lies above the 34 rounds expected at most, so a run that never ends fails
    // the test instead of hanging it.
    while (screen.result === null && seen < 40) {
      await vi.advanceTimersByTimeAsync(15_000);
      if (!taken().includes('versions')) continue;
      // The last reply repeats once the list is used up.
      const reply = replies[Math.min(seen, replies.length - 1)];
      seen += 1;
      if (reply === 'lost') run.versionTimedOut();
      else run.versionAnswer(reply);
    }
    expect([seen, screen.result]).toEqual([check, result]);
  });

  it('counts 100 ticks across restarts, then fails while the re-checks go on; a later 1001 counts from 0', async () => {
    const { screen, run, taken } = harness();
    run.versionAnswer(offer);
    run.startAnswer(true);
    // Six rounds of 15 s give 6 x 3 = 18 ticks, provided a restart of the timers keeps the count.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(15_000);
      run.versionAnswer(running);
    }
    // Each running answer restarts both timers, so the count goes on from where it stood.
    expect(screen.schedule).toBe(18);
    // Another 81 ticks bring 18 to 99, one short of the limit, with the re-checks in between left
    // unanswered.
    await vi.advanceTimersByTimeAsync(5_000 * 81);
    expect(screen.schedule).toBe(99);
    taken();
    // This is tick 100: the run fails and the count goes back to 0 in the same step.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([screen.result, screen.schedule, screen.isUpgrading, screen.showProgress]).toEqual([
      'failure',
      0,
      false,
      false,
    ]);
    expect(viewOf(screen)).toBe('offered');
    expect(taken()).toContain('upgrading false');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(taken()).toEqual(['versions']);
    run.closeResult();
    // A re-check that finds the unit upgrading after all opens the running view again, with a new
    // count.
    run.versionAnswer(running);
    expect([viewOf(screen), screen.schedule]).toEqual(['running', 0]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(screen.schedule).toBe(1);
  });

  it('leaving stops both timers, ignores late answers and leaves a raised flag up: the unit may still upgrade', async () => {
    const { screen, run, taken } = harness();
    run.versionAnswer(offer);
    run.startAnswer(true);
    taken();
    run.leave();
    expect(taken()).toEqual([]);
    // The 60 s would hold four re-checks and twelve ticks, and the late answer would mean success
    // if the run still listened.
    await vi.advanceTimersByTimeAsync(60_000);
    run.versionAnswer(done);
    expect([taken(), screen.schedule, screen.result]).toEqual([[], 0, null]);
  });

  it('leaving without a raised flag tells the host nothing', () => {
    const { run, taken } = harness();
    // This run was found, not started here, so no flag was raised and leaving has nothing to
    // report.
    run.versionAnswer(running);
    run.leave();
    expect(taken()).toEqual([]);
  });
});
