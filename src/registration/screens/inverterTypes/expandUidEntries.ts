import { channelsOf, dcTypeText, type DcTypeRecord } from './dcTypeRecord';
import { etDcTypeNameHV7LSPEByDevIdRange, isHV7LSpe } from './hv7LSpe';
import { parseUidEntry, uidEntryText } from './textForms';

// One entry per channel of the type, in channel order; an HV7-L-SPE inverter occupies channel "2" alone.
export function expandUidEntries(
  uid: string,
  record: DcTypeRecord,
  group: string,
): { uidEntries: string[]; dcInfoEntries: string[] } {
  const channels = isHV7LSpe(record, uid) ? ['2'] : channelsOf(record);
  const type = dcTypeText(record);
  return {
    uidEntries: channels.map((channel) => uidEntryText({ uid, type, channel, group })),
    dcInfoEntries: channels.map((channel) => [uid, type, channel].join('/')),
  };
}

// The name shown for a stored entry; the HV7 name tells the HV7-L-SPE inverters apart.
export function dcTypeDisplayName(entry: string, usable: readonly DcTypeRecord[]): string {
  const { uid, type } = parseUidEntry(entry);
  const name = usable.find((r) => dcTypeText(r) === type)?.dc_name ?? '';
  return name === 'HV7' ? etDcTypeNameHV7LSPEByDevIdRange(uid) : name;
}
