import { accepted, refused } from '../answers.ts';
import type { CommandTable } from './registry.ts';

// The unit's time-of-use plan: discharge (peak) and charge (valley) windows as twelve-digit HHMMSSHHMMSS texts.
export interface TimeOfUsePlan {
  peak: string[];
  valley: string[];
}

const periodText = /^(?:(?:[01]\d|2[0-3])[0-5]\d[0-5]\d){2}$/;

// The first entry of either list that is not a plan text, or null when both lists are sound.
export function refusedPeriod(plan: Record<string, unknown>): string | null {
  for (const name of ['peak', 'valley']) {
    const list = plan[name];
    if (!Array.isArray(list)) return `${name} is not a list`;
    const wrong = list.find((text) => typeof text !== 'string' || !periodText.test(text));
    if (wrong !== undefined) return `${name} holds ${JSON.stringify(wrong)}, not a period text`;
  }
  return null;
}

export const timeOfUseRecord = 'timeOfUsePlan';

export const timeOfUseCommands: CommandTable = {
  'get/timeOfUsePlan': ({ device }) => {
    const plan = device.records[timeOfUseRecord] as TimeOfUsePlan | undefined;
    return accepted(plan ? { peak: [...plan.peak], valley: [...plan.valley] } : { peak: [], valley: [] });
  },
  'set/timeOfUsePlan': ({ device, params }) => {
    const wrong = refusedPeriod(params);
    if (wrong) return refused(wrong);
    const plan: TimeOfUsePlan = { peak: [...(params.peak as string[])], valley: [...(params.valley as string[])] };
    device.records[timeOfUseRecord] = plan;
    return accepted(plan);
  },
};
