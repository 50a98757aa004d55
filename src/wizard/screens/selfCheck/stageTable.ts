// What an answer of the unit's self-check asks the screen to do.
export type Question = 'grid' | 'offGridPV' | 'onGridPV' | 'currentLimit';
/**
 * The kind field tells the variants apart, so a caller that tests it can read check, question or
 * text without a cast.
 */
export type StageStep =
  | { kind: 'pass'; check: string }
  | { kind: 'ask'; question: Question }
  | { kind: 'stopPoll' }
  | { kind: 'fail'; text: string }
  | { kind: 'success' };

/**
 * Every field is optional and unknown because the answer is cast to this type without validation;
 * stageSteps turns each value into text before comparing it.
 */
export interface StageAnswer {
  status?: unknown;
  offgridCheck?: unknown;
  gridCheck?: unknown;
  gridCTCheck?: unknown;
  offGridPVCTCheck?: unknown;
  gridPVCTCheck?: unknown;
  pvSystemCheck?: unknown;
}

const pass = (check: string): StageStep => ({ kind: 'pass', check });
const ask = (question: Question): StageStep => ({ kind: 'ask', question });
const fail = (text: string): StageStep => ({ kind: 'fail', text });
const stopPoll: StageStep = { kind: 'stopPoll' };

// The steps one answer gives, in order; a fail ends the list.
export function stageSteps(data: StageAnswer, onGrid: boolean, model12: boolean): StageStep[] {
  // Number 1 and text '1' both match, while a missing or null field becomes empty text and matches
  // no branch.
  const code = (name: keyof StageAnswer) => String(data[name] ?? '');
  switch (String(data.status ?? '')) {
    case '0':
      return code('offgridCheck') === '2' ? [fail('hardCheckFail')] : [];
    case '1': {
      const steps = [pass('0')];
      const grid = code('gridCheck');
      // A code other than '1' to '4' adds nothing, so only check '0' passes and polling goes on.
      if (grid === '1') steps.push(stopPoll, ask('grid'));
      if (grid === '2') steps.push(pass('2'));
      if (grid === '3') steps.push(fail('gridFail'));
      if (grid === '4') steps.push(stopPoll, pass('2'), ask('offGridPV'));
      return steps;
    }
    case '2': {
      const steps = [pass('2')];
      const ct = code('gridCTCheck');
      if (ct === '1') steps.push(ask('offGridPV'), stopPoll, pass('3'));
      if (ct === '2' || ct === '3') steps.push(fail('ctFail'));
      return steps;
    }
    case '3': {
      const steps = [pass('3')];
      const offGrid = code('offGridPVCTCheck');
      // This return leaves gridPVCTCheck unread, so a failure here is the only outcome even when
      // that field reports '2'.
      if (offGrid === '1') return [...steps, fail('offGridFail')];
      // Off grid there is no on-grid PV question to put, so check '5' passes directly and polling
      // continues.
      if (offGrid === '2') steps.push(...(onGrid ? [ask('onGridPV'), stopPoll, pass('3')] : [pass('5')]));
      const onGridCode = code('gridPVCTCheck');
      if (onGridCode === '1') steps.push(fail('onGridFail'));
      // Passing '6' also passes an open '5', since passCheck marks everything before the named
      // check.
      if (onGridCode === '2') steps.push(ask('currentLimit'), stopPoll, pass('6'));
      return steps;
    }
    case '4': {
      const steps = [pass('6')];
      const pv = code('pvSystemCheck');
      // The model flag chooses only the failure text; the outcome is the same.
      if (pv === '1') steps.push(fail(model12 ? 'pvSystem12Fail' : 'pvSystem5KFail'));
      if (pv === '2') steps.push(pass('7'));
      return steps;
    }
    case '5':
      return [{ kind: 'success' }];
    default:
      return [];
  }
}
