/*
 * Plays a storage unit's self-check as a small state machine that moves on reads, not on time. The
 * set command starts a run, stores answers or ends it, and the get command calls step, which
 * reports the present stage and may move to the next. Both share one SelfCheckRun per device, kept
 * in a WeakMap.
 */
import type { SelfCheckPatch, SelfCheckSettings } from '../patches.ts';
import type { CommandTable, DeviceState } from './registry.ts';

interface SelfCheckRun extends SelfCheckSettings {
  /**
   * Null outside a run, 0 to 4 for the stages, 5 once all have passed.
   */
  stage: number | null;
  answers: Record<string, string>;
}

const runOf = new WeakMap<DeviceState, SelfCheckRun>();

function run(device: DeviceState): SelfCheckRun {
  let found = runOf.get(device);
  if (!found) runOf.set(device, (found = { failAt: null, refuseStart: false, stage: null, answers: {} }));
  return found;
}

export function patchSelfCheck(device: DeviceState, patch: SelfCheckPatch): void {
  const state = run(device);
  // Null turns failing off; an absent or out-of-range value leaves the setting as it was.
  if (patch.failAt === null || (typeof patch.failAt === 'number' && patch.failAt >= 0 && patch.failAt <= 4))
    state.failAt = patch.failAt;
  if (typeof patch.refuseStart === 'boolean') state.refuseStart = patch.refuseStart;
}

const quiet = {
  offgridCheck: '0',
  gridCheck: '0',
  gridCTCheck: '0',
  offGridPVCTCheck: '0',
  gridPVCTCheck: '0',
  pvSystemCheck: '0',
};
// The code a failing stage reports; the PV stage fails in its on-grid code when the unit was said to be on grid.
function failureCodes(stage: number, answers: Record<string, string>): Record<string, string> {
  if (stage === 3) return answers.grid === '1' ? { gridPVCTCheck: '1' } : { offGridPVCTCheck: '1' };
  // Indexed by stage; the empty entry holds the place of stage 3, handled above, so that 4 finds
  // pvSystemCheck.
  return [{ offgridCheck: '2' }, { gridCheck: '3' }, { gridCTCheck: '2' }, {}, { pvSystemCheck: '1' }][stage];
}

// One read: the stage reached and its code; a stage that asks a question waits there for the answer's record.
function step(state: SelfCheckRun): Record<string, string> {
  const stage = state.stage;
  if (stage === null) return { status: '0', ...quiet };
  const at = (codes: Record<string, string>) => ({ status: String(stage), ...quiet, ...codes });
  // Tested before the switch, so a failing stage neither asks its question nor advances, and
  // repeats its codes on each read.
  if (state.failAt === stage) return at(failureCodes(stage, state.answers));
  const has = (name: string) => name in state.answers;
  const advance = (codes: Record<string, string>) => {
    // Only the stored stage moves; the answer still carries the old number. The read that passes
    // stage 0 reports status "0", and the next one reports "1".
    state.stage = stage + 1;
    return at(codes);
  };
  switch (stage) {
    case 0:
      return advance({ offgridCheck: '1' });
    case 1:
      return has('grid') ? advance({ gridCheck: '2' }) : at({ gridCheck: '1' });
    case 2:
      return has('offGridPV') ? advance({}) : at({ gridCTCheck: '1' });
    case 3:
      // On grid, this stage asks twice, first for gridPV and then for pvSystem. Off grid it asks
      // nothing and passes on its first read.
      if (state.answers.grid === '1' && !has('gridPV')) return at({ offGridPVCTCheck: '2' });
      if (state.answers.grid !== '1') return advance({ offGridPVCTCheck: '2' });
      return has('pvSystem') ? advance({}) : at({ gridPVCTCheck: '2' });
    case 4:
      return advance({ pvSystemCheck: '2' });
    default:
      return { status: '5', ...quiet };
  }
}

export const selfCheckCommands: CommandTable = {
  'set/initializationCheck': ({ device, params }) => {
    const state = run(device);
    if (params.start === '0') {
      // A refused start leaves a run already under way, and its answers, as they were.
      if (state.refuseStart) return { code: 200, result: false };
      state.stage = 0;
      // Answers from an earlier run would let the new one pass its questions unasked.
      state.answers = {};
    } else if (params.start === '2') state.stage = null;
    else if (params.start === '1' && state.stage !== null) {
      // Answers add up over several records, and one sent ahead of its question is kept until its
      // stage. Values that are no string are ignored.
      for (const name of ['grid', 'offGridPV', 'gridPV', 'pvSystem'])
        if (typeof params[name] === 'string') state.answers[name] = params[name] as string;
    } else return { code: 200, result: false };
    return { code: 200, result: true };
  },
  'get/initializationCheck': ({ device }) => ({ code: 200, result: true, data: step(run(device)) }),
  'get/pcsAllConfig': () => ({ code: 200, result: true, reply: [{ messagedata: {} }] }),
};
