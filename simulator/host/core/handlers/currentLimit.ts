/*
 * Relays reads and writes of a storage unit's current limit between a page and the unit. Both
 * handlers first resolve the unit through pageStorageUnit, then send it a command and turn its
 * reply into the platform's answer. They differ when there is nothing to report: a read without a
 * unit or a usable reply is only noted, while a write is answered in either case.
 */
import { isAccepted, payloadOf } from '../../../devices/answers.ts';
import type { CurrentLimit } from '../../../devices/commands/currentLimit.ts';
import type { HandlerContext } from '../host.ts';
import type { HandlerFamily } from './rules.ts';
import { pageStorageUnit } from './context.ts';

/**
 * Text that is not JSON, and JSON that is null, an array or a bare value, all give an empty
 * record, so a malformed iOS message cannot throw inside the handler.
 */
function readJson(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

// Android hands the switch and the level as two arguments; iOS one JSON text of {current, currentLevel}.
function sentLimit({ call }: HandlerContext): Record<string, unknown> {
  // Android's fields get their names from androidArgs below, so the order there must match the
  // page's arguments: [true, 125] becomes current true, currentLevel 125.
  const fields = call.platform === 'android' ? call.fields : readJson(call.fields.message);
  return { on: fields.current, level: fields.currentLevel };
}

export const currentLimitHandlers: HandlerFamily = {
  // The limit of the unit the page is about: Android's flag as "1"/"0", iOS's as "true"/"false".
  getCurrentLevel: async ({ core, entry, call, world, answer }) => {
    const unit = await pageStorageUnit(core, entry);
    if (!unit) {
      core.note('getCurrentLevel: the page is about no storage unit, not answered', entry);
      return;
    }
    const reading = await world.command(unit, 'get/currentLevel', '');
    // A refusal and an accepted reply without a payload both end as undefined and share the branch
    // below.
    const limit = isAccepted(reading) ? (payloadOf(reading) as CurrentLimit | undefined) : undefined;
    if (!limit) {
      core.note(`getCurrentLevel: ${unit} did not answer, not answered`, entry);
      return;
    }
    const flag = call.platform === 'android' ? (limit.on ? '1' : '0') : String(limit.on);
    answer('getCurrentLevelResult', [flag, limit.level]);
  },

  setCurrentLevel: {
    androidArgs: ['current', 'currentLevel'],
    run: async (context) => {
      const { core, entry, world, answer } = context;
      const unit = await pageStorageUnit(core, entry);
      if (!unit) {
        core.note('setCurrentLevel: the page is about no storage unit, nothing stored', entry);
        answer('setCurrentLevelResult', [false]);
        return;
      }
      // Values go out unconverted, and the unit decides whether they are valid. A field the page
      // left out is undefined, which JSON.stringify drops.
      const written = await world.command(unit, 'set/currentLevel', JSON.stringify(sentLimit(context)));
      if (!isAccepted(written))
        core.note(`setCurrentLevel refused: ${written.message ?? 'the unit did not take it'}`, entry);
      answer('setCurrentLevelResult', [isAccepted(written)]);
    },
  },
};
