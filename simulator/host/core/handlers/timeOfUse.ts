/*
 * Carries a unit's time-of-use plan to its page and back. The open rule reads the plan from the
 * unit and delivers it to getTimeOfUse; setTimeOfUse brings the page's lists into one shape for
 * both platforms and sends them to the unit, whose answer decides whether they are stored. Both
 * first look up the page's storage unit and stop with a note when there is none.
 */
import { isAccepted, payloadOf } from '../../../devices/answers.ts';
import type { TimeOfUsePlan } from '../../../devices/commands/timeOfUse.ts';
import type { HandlerFamily, OpenRules } from './rules.ts';
import type { HostCall } from '../normalize.ts';
import { pageStorageUnit } from './context.ts';

/**
 * Broken JSON and values that are not text become undefined instead of throwing, so the unit gets
 * to refuse the plan.
 */
function readJson(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

// Android passes the two lists as JSON texts; iOS one JSON text of {peakList, valleyList} in paramStr.
function sentPlan(call: HostCall): Record<string, unknown> {
  if (call.platform === 'android') return { peak: readJson(call.fields.peak), valley: readJson(call.fields.valley) };
  const record = readJson(call.fields.paramStr);
  // Null, a plain value or an array has no named lists to read, so the plan stays empty.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return {};
  const { peakList, valleyList } = record as Record<string, unknown>;
  return { peak: peakList, valley: valleyList };
}

const described = (plan: TimeOfUsePlan) => `discharge [${plan.peak.join(', ')}], charge [${plan.valley.join(', ')}]`;

export const timeOfUseHandlers: HandlerFamily = {
  // The plan the page hands back is checked and stored on the unit; no answer is sent.
  setTimeOfUse: {
    androidArgs: ['peak', 'valley'],
    run: async ({ core, entry, call, world }) => {
      const unit = await pageStorageUnit(core, entry);
      if (!unit) {
        core.note('setTimeOfUse: the page was not opened for a storage unit, nothing stored', entry);
        return;
      }
      const plan = sentPlan(call);
      // JSON.stringify leaves out undefined lists: a peak of [08 beside a good valley is sent with
      // valley alone, and the unit refuses it.
      const answer = await world.command(unit, 'set/timeOfUsePlan', JSON.stringify(plan));
      if (!isAccepted(answer)) {
        core.note(
          `setTimeOfUse refused: ${answer.message ?? 'the unit did not take it'}; ${unit} keeps its plan`,
          entry,
        );
        return;
      }
      // Described only once accepted, because joining a missing list would throw.
      core.note(`time-of-use plan of ${unit} stored: ${described(plan as unknown as TimeOfUsePlan)}`, entry);
    },
  },
};

export const timeOfUseOpenRules: OpenRules = {
  // The host hands the unit's plan over once the page has installed getTimeOfUse; a unit without one, two empty lists.
  'time-of-use': async (core, entry) => {
    const unit = await pageStorageUnit(core, entry);
    if (!unit) {
      core.note('time-of-use was not opened for a storage unit: the host hands over no plan', entry);
      return;
    }
    const reading = await core.deps.world.command(unit, 'get/timeOfUsePlan', '');
    // A refused reading counts as no plan, so the page still gets its two lists, both empty.
    const held = isAccepted(reading) ? (payloadOf(reading) as TimeOfUsePlan | undefined) : undefined;
    const plan = { peak: held?.peak ?? [], valley: held?.valley ?? [] };
    const args =
      core.phone.timeOfUseForm === 'json'
        ? [JSON.stringify(plan.peak), JSON.stringify(plan.valley)]
        : [plan.peak, plan.valley];
    core.note(`handing over the time-of-use plan of ${unit}: ${described(plan)}`, entry);
    core.deliverWhenInstalled(entry, 'getTimeOfUse', args);
  },
};
