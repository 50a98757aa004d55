/*
 * Drives the firmware run with fake timers and a mocked world, checking how version answers, link
 * changes and elapsed time decide the result. Each test feeds events in by hand, since the mocked
 * readVersion records the call but returns no answer. The run changes the screen object it was
 * given, so the tests assert on that same object and on the calls made to the world. The later
 * cases cover the rules for skipping and for the pace, which need no timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFirmwareRun, initialScreen, paceOf, skipAllowed, skipShown } from './firmwareRun';

/**
 * Every call makes its own screen, mocks and run, so no timer handle or call count carries over
 * between tests.
 */
function setUp(workspace = false) {
  const screen = initialScreen(workspace);
  const world = {
    readVersion: vi.fn(),
    setFlags: vi.fn(),
    reconnect: vi.fn(),
    startUpgrade: vi.fn(),
    cannotStart: vi.fn(),
  };
  return { screen, world, run: createFirmwareRun(screen, world) };
}

/**
 * Compared as plain text, 1.0.9 would sort after 1.0.10, so this pair also needs the parts
 * compared as numbers. A time of 5 gives a tick of 600 × 5 = 3,000 ms.
 */
const older = { current_version: '1.0.9', latest_version: '1.0.10', status: '0', time: 5, key: 0 };
const newest = { current_version: '1.0.10', latest_version: '1.0.10', status: '0' };

// The fake clock has to be in place before a run sets its first timer, or advancing it would not
// fire that timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('firmware run', () => {
  it('ticks 99 steps of 3,000 ms, then reads with the link up and ends on success', () => {
    const { screen, world, run } = setUp();
    run.versionAnswer(older, {});
    expect(screen.action).toBe('upgrade');
    // The link comes up before the upgrade starts, so it schedules no delayed read and the count
    // below stays at zero until 99.
    run.link('success');
    expect(run.started({ code: 200 })).toBe(true);
    vi.advanceTimersByTime(3_000 * 98);
    expect(screen.percentage).toBe(98);
    expect(world.readVersion).not.toHaveBeenCalled();
    // The 99th tick ends the ticker, starts the poll and reads at once because the link is up.
    vi.advanceTimersByTime(3_000);
    expect(screen.percentage).toBe(99);
    expect(world.readVersion).toHaveBeenCalledTimes(1);
    // Another 30,000 ms fires the poll, which reads but leaves the percentage alone; only an
    // answer can end the run.
    vi.advanceTimersByTime(30_000);
    expect(screen.percentage).toBe(99);
    // Equal versions count as success only because an upgrade was under way; otherwise they just
    // mean up to date.
    run.versionAnswer(newest, {});
    expect(screen).toMatchObject({ result: 'success', upgrading: false, action: 'nextStep', progressShown: false });
    expect(world.setFlags).toHaveBeenLastCalledWith(true);
  });

  it('with the link down at 99 asks for a reconnect and fails after 40,000 ms, reading once when the link returns', () => {
    const { screen, world, run } = setUp();
    run.versionAnswer({ ...older, time: 1 }, {});
    run.started({ code: 200 });
    // A time of 1 ticks every 600 ms, so 99 is reached after 59,400 ms, and there the failure
    // timer starts.
    vi.advanceTimersByTime(600 * 99);
    expect(world.reconnect).toHaveBeenCalledTimes(1);
    // The poll fires inside this span and reports the unit unheard again, but a failure timer
    // already running is not restarted, so the limit still falls at 40,000 ms.
    vi.advanceTimersByTime(39_999);
    expect(screen.result).toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen).toMatchObject({ result: 'failure', action: 'reUpgrade', upgrading: false, percentage: 0 });
    // Giving up leaves one read owed for when the link returns, and it goes out after the 3,000 ms
    // delay.
    run.link('success');
    vi.advanceTimersByTime(5_000);
    expect(world.readVersion).toHaveBeenCalledTimes(1);
    // That read has been used up and no upgrade is running, so a second return of the link asks
    // for nothing.
    run.link('success');
    vi.advanceTimersByTime(5_000);
    expect(world.readVersion).toHaveBeenCalledTimes(1);
  });

  // The estimate (time 1) reaches 99 after 59.4 s with the link down since the restart; then the unit is heard or not.
  type Run = ReturnType<typeof setUp>;
  // Brings the link back, lets the delayed read go out, hands in its answer and then waits for two
  // poll periods.
  const backWith = (record: object) => (t: Run) => {
    t.run.link('success');
    vi.advanceTimersByTime(3_000);
    t.run.versionAnswer(record, { vroid: 'x' });
    vi.advanceTimersByTime(60_000);
  };
  // The three reads of the first case are the delayed one plus polls at 30 and 60 seconds. In the
  // second case the old version clears every timer, so its count stays at one.
  it.each([
    [
      'comes back still upgrading: held at 99, followed every 30 s, no failure',
      backWith({ ...older, status: '1', time: 1 }),
      { result: null, upgrading: true, percentage: 99, action: 'reUpgrade' },
      { skip: false, reads: 3, timers: { ticker: null, failure: null } },
    ],
    [
      'comes back on the old version: failed, the skip offered',
      backWith({ ...older, time: 1 }),
      { result: 'failure', upgrading: false, percentage: 0, action: 'reUpgrade' },
      { skip: true, reads: 1, timers: { ticker: null, poll: null, failure: null } },
    ],
    [
      'never answers: failed after 40 s, no skip, and a failed read opens no way on',
      (t: Run) => {
        vi.advanceTimersByTime(40_000);
        // Both failed reads stop at the unitSilent check, before the retry count, so neither sends
        // another read nor changes the action to nextStep.
        t.run.retry();
        t.run.retry();
      },
      { result: 'failure', upgrading: false, percentage: 0, action: 'reUpgrade', unitSilent: true },
      { skip: false, reads: 0, timers: { ticker: null, poll: null, failure: null } },
    ],
  ])('a unit that %s', (_name, then, screenAfter, { skip, reads, timers }) => {
    const t = setUp();
    t.run.versionAnswer({ ...older, time: 1 }, {});
    t.run.started({ code: 200 });
    t.run.link('closed');
    vi.advanceTimersByTime(600 * 99);
    expect(t.world.reconnect).toHaveBeenCalledTimes(1);
    then(t);
    expect(t.screen).toMatchObject(screenAfter);
    expect(skipShown(t.screen)).toBe(skip);
    expect(t.world.readVersion).toHaveBeenCalledTimes(reads);
    // The handles returned by running are null once cleared, so this also catches a timer left
    // behind after the visible state looks right.
    expect(t.run.running()).toMatchObject(timers);
  });

  it('polls every 30,000 ms when the unit reports its own progress, clamped to 0–100', () => {
    const { screen, world, run } = setUp();
    run.link('success');
    // A reported 140 is clamped to 100. With progressFlag set the run polls instead of ticking, so
    // the figure comes from the unit and not from the estimate.
    run.versionAnswer({ ...older, status: '1', progressFlag: 1, progress: 140 }, { vroid: 'x' });
    expect(screen).toMatchObject({ upgrading: true, percentage: 100, action: 'reUpgrade' });
    expect(world.setFlags).toHaveBeenLastCalledWith(false);
    vi.advanceTimersByTime(30_000);
    expect(world.readVersion).toHaveBeenCalledTimes(1);
    run.versionAnswer({ ...older, status: '1', progressFlag: 1, progress: 42 }, {});
    expect(screen.percentage).toBe(42);
    // With the link down the same poll asks for a reconnect instead of a read, and it also starts
    // the failure timer.
    run.link('closed');
    vi.advanceTimersByTime(30_000);
    expect(world.reconnect).toHaveBeenCalledTimes(1);
    run.versionAnswer(older, {});
    expect(screen).toMatchObject({ result: 'failure', action: 'reUpgrade', percentage: 0 });
    // Long enough for four polls or the failure timer, so an unchanged read count shows that the
    // failed run stopped polling.
    vi.advanceTimersByTime(120_000);
    expect(world.readVersion).toHaveBeenCalledTimes(1);
  });

  it('retries a failed read once, then says the version is unknown and lets the installer go on', () => {
    const { screen, world, run } = setUp();
    // A null record is handled as a failed read: it uses the single retry and asks again.
    run.versionAnswer(null, null);
    expect(world.readVersion).toHaveBeenCalledTimes(1);
    run.retry();
    expect(world.readVersion).toHaveBeenCalledTimes(1);
    expect(screen).toMatchObject({ versionUnknown: true, action: 'nextStep', mainShown: true });
  });

  it('ignores a failed read while upgrading and anything after leaving', () => {
    const { screen, world, run } = setUp();
    run.versionAnswer({ ...older, status: '1' }, {});
    // While the ticker is running a failed read is expected and is not counted; the failure timer
    // does not start either.
    run.retry();
    expect(world.readVersion).not.toHaveBeenCalled();
    run.leave();
    expect(world.setFlags).toHaveBeenLastCalledWith(true);
    // Leaving cleared the timers, and the version answer that follows is dropped, so the result
    // stays null even though the versions match.
    vi.advanceTimersByTime(600_000);
    run.versionAnswer(newest, {});
    expect(screen.result).toBeNull();
  });

  it('starts a first upgrade at once', () => {
    const { world, run } = setUp();
    run.versionAnswer(older, {});
    // The action is 'upgrade' here, not 'reUpgrade', so the tap needs no read first.
    run.upgradeTapped();
    expect(world.startUpgrade).toHaveBeenCalledTimes(1);
    expect(world.readVersion).not.toHaveBeenCalled();
  });

  // After a failure the unit may still be upgrading: another start is sent only when a read shows none running.
  it.each([
    ['still older: starts again', older, 1, { action: 'upgrade', upgrading: false }],
    ['still running: follows it', { ...older, status: '1' }, 0, { action: 'reUpgrade', upgrading: true }],
    ['finished after all: goes on', newest, 0, { action: 'nextStep', upgrading: false }],
  ])('reads before another start, %s', (_name, answer, starts, after) => {
    const { screen, world, run } = setUp();
    run.versionAnswer(older, {});
    run.started({ code: 200 });
    // The estimate takes 600 × 5 × 99 = 297,000 ms, and 40,000 ms of silence after it brings the
    // failure.
    vi.advanceTimersByTime(600 * 5 * 99 + 40_000);
    expect(screen.result).toBe('failure');
    // Clearing the count makes the next assertion cover only the read that the tap causes.
    world.readVersion.mockClear();
    run.upgradeTapped();
    expect(world.readVersion).toHaveBeenCalledTimes(1);
    expect(world.startUpgrade).not.toHaveBeenCalled();
    run.versionAnswer(answer, { vroid: 'x' });
    expect(world.startUpgrade).toHaveBeenCalledTimes(starts);
    expect(screen).toMatchObject(after);
    // The pending start was consumed by the first answer, so a second answer showing an old
    // version must not start an upgrade again.
    run.versionAnswer(older, {});
    expect(world.startUpgrade).toHaveBeenCalledTimes(starts);
  });

  it('starts nothing when the read before another start fails, and keeps the screen as it was', () => {
    const { screen, world, run } = setUp();
    run.versionAnswer(older, {});
    run.started({ code: 200 });
    // An idle status with the old version during an upgrade fails the run at once, without the
    // unit being counted as silent.
    run.versionAnswer(older, {});
    expect(screen).toMatchObject({ result: 'failure', action: 'reUpgrade' });
    run.upgradeTapped();
    // The failed read cancels the pending start before the ordinary retry logic, which is why
    // retriesUsed remains 0 and the version is not called unknown.
    run.retry();
    expect(world.cannotStart).toHaveBeenCalledTimes(1);
    expect(world.startUpgrade).not.toHaveBeenCalled();
    expect(screen).toMatchObject({ action: 'reUpgrade', versionUnknown: false, retriesUsed: 0 });
  });

  it('hides the main button up to date in workspace', () => {
    const { screen, run } = setUp(true);
    run.versionAnswer(newest, {});
    expect(screen.mainShown).toBe(false);
  });
});

describe('firmware rules', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [1, false],
    ['1', false],
  ])('skip key %j allows skipping: %s', (key, expected) => {
    expect(skipAllowed(key)).toBe(expected);
  });

  it('shows the outlined skip only for an update outside workspace while not upgrading', () => {
    const { screen, run } = setUp();
    // No upgrade has started, so only the key differs between the two answers: '0' permits the
    // skip and 1 withholds it.
    run.versionAnswer({ ...older, key: '0' }, {});
    expect(skipShown(screen)).toBe(true);
    run.versionAnswer({ ...older, key: 1 }, {});
    expect(skipShown(screen)).toBe(false);
  });

  // Missing, zero and non-numeric values fall back to the default of 5, while numeric text such as
  // '2' is converted.
  it.each([
    [undefined, 5],
    [0, 5],
    ['abc', 5],
    ['2', 2],
  ])('pace %j gives %i', (value, expected) => expect(paceOf(value)).toBe(expected));
});
