// The channel lines of the replacement by channel and the entries their picker offers.

// A free channel as the cloud delivered it: text or number, compared loosely and sent back as received.
export type Channel = string | number;

export interface ChannelChoice {
  oldChannel: string;
  newChannel: Channel | null;
}

export interface PickerEntries {
  // The free channels after "No connection", which stands first.
  channels: Channel[];
  // The entry the picker opens on: 0 for "No connection".
  selectIndex: number;
}

const same = (a: Channel, b: Channel) => String(a) === String(b);
const byText = (a: Channel, b: Channel) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0);

// One line per old channel, in order; an inverter without channels still gets one empty line.
export function channelLines(channels: unknown): ChannelChoice[] {
  const textOf = typeof channels === 'string' ? channels : typeof channels === 'number' ? String(channels) : '';
  return textOf.split('/').map((oldChannel) => ({ oldChannel, newChannel: null }));
}

// The edited line may pick any free channel no other line holds, its own choice included.
export function pickerEntries(
  free: readonly Channel[],
  lines: readonly ChannelChoice[],
  edited: number,
): PickerEntries {
  const entries = [...free].sort(byText);
  for (const line of lines) {
    if (line.newChannel === null) continue;
    const at = entries.findIndex((entry) => same(entry, line.newChannel!));
    if (at >= 0) entries.splice(at, 1);
  }
  const own = lines[edited]?.newChannel ?? null;
  if (own === null) return { channels: entries, selectIndex: 0 };
  entries.push(own);
  entries.sort(byText);
  return { channels: entries, selectIndex: entries.findIndex((entry) => same(entry, own)) + 1 };
}

// The chosen entry of the picker: index 0 ("No connection") is no choice.
export const choiceAt = (entries: PickerEntries, index: number): Channel | null =>
  index <= 0 ? null : (entries.channels[index - 1] ?? null);

export const clearedChoices = (lines: readonly ChannelChoice[]): ChannelChoice[] =>
  lines.map((line) => ({ ...line, newChannel: null }));

export type SubmitKind = 'none' | 'some' | 'all';

export function submitKind(lines: readonly ChannelChoice[]): SubmitKind {
  const chosen = lines.filter((line) => line.newChannel !== null).length;
  return chosen === 0 ? 'none' : chosen === lines.length ? 'all' : 'some';
}
