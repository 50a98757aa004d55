import type { CloudContext } from './context.ts';
import { badInput } from './envelope.ts';
import type { Input } from './input.ts';
import { areaByName } from './store/tariffs.ts';

// The tariff fields the account and gateway tariff forms send, read the same way for both.
export const surchargeRule = { max: 16, pattern: /^\d+(\.\d+)?$/, patternMessage: 'must be a number of at least 0' };

// A gateway's government levies: the same number, with at most five decimals as the page's field allows.
export const leviesRule = {
  ...surchargeRule,
  pattern: /^\d+(\.\d{1,5})?$/,
  patternMessage: 'must be a number of at least 0 with at most five decimals',
};

export function readArea(ctx: CloudContext, input: Input, on: boolean): string {
  const area = input.optionalText('area', { max: 32 }) ?? '';
  if (area && !areaByName(ctx.db, area)) throw badInput('Field "area" names an unknown market area');
  if (on && !area) throw badInput('Field "area" is required while the tariff is on');
  return area;
}
