import type { ChannelChoice } from './channelChoices';

// The parameter texts of the replacement screen's requests; lists inside are JSON texts of their own.

export interface ChannelReplaceEntry {
  oldDevId: string;
  oldChannel: string;
  newDevId: string;
  newChannel: string | number;
  newType: string;
}

export const checkParams = (newDevId: string, vroId: string | number, userId: string): string =>
  JSON.stringify({ type: '1', dcInfoList: JSON.stringify([newDevId]), vroId, operateId: userId });

export const deviceReplaceParams = (userId: string, oldDevId: string, newDevId: string, newType: string): string =>
  JSON.stringify({ userId, operateId: userId, oldDevId, newDevId, newType });

export const freeChannelParams = (userId: string, dcDevId: string): string =>
  JSON.stringify({ operateId: userId, userId, dcDevId });

// One entry per line with a choice, in line order.
export function channelReplaceEntries(
  oldDevId: string,
  lines: readonly ChannelChoice[],
  newDevId: string,
  newType: string,
): ChannelReplaceEntry[] {
  return lines.flatMap((line) =>
    line.newChannel === null
      ? []
      : [{ oldDevId, oldChannel: line.oldChannel, newDevId, newChannel: line.newChannel, newType }],
  );
}

export const channelReplaceParams = (userId: string, entries: readonly ChannelReplaceEntry[]): string =>
  JSON.stringify({ userId, operateId: userId, replaceInfoList: JSON.stringify(entries) });
