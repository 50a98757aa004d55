// The picture in a step card's head, one per kind of thing the card holds.
export type StepIconKind = 'card' | 'account' | 'gateway' | 'inverter' | 'storage' | 'panel';

// A line of a summary's step card and the inverter lines shown under it.
export interface StepLine {
  key?: string;
  value?: string;
  vroName?: string;
  dcCount?: string;
  delete?: boolean;
  [field: string]: unknown;
}

export interface StepNote {
  uid: string;
  type?: string;
  channel?: string;
  group?: string;
  [field: string]: unknown;
}

// An inverter note of a step card; a gateway line carries no UID.
export const isStepNote = (item: StepLine | StepNote): item is StepNote => typeof item.uid === 'string';

export type OptionCell = { kind: 'count'; text: string } | { kind: 'delete' } | { kind: 'none' };

// A count wins over the cross.
export function optionCell(line: StepLine): OptionCell {
  if (line.dcCount) return { kind: 'count', text: line.dcCount };
  if (line.delete === true) return { kind: 'delete' };
  return { kind: 'none' };
}

export const channelText = (note: StepNote): string => (note.channel ? note.channel : '--');

// Dashed separators stand between the positions of the inverter lists, not after the last.
export function separatorAfter(index: number, listNotes: readonly unknown[]): boolean {
  return listNotes.length > 0 && index < listNotes.length - 1;
}
